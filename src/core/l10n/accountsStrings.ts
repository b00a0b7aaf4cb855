import type { EntryTexts } from './entryTexts';

/** The texts of the account screens. */
export const ACCOUNTS_ENTRIES = {} satisfies Record<string, EntryTexts>;
