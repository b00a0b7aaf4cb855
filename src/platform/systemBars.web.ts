/** A browser has no system bars to hide; full screen is the document's own. */
export function setSystemBarsHidden(_hidden: boolean): void {}
