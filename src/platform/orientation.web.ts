/** A browser window has no orientation lock to ask for: the page takes any shape. */
export function lockPortraitUp(): void {}
