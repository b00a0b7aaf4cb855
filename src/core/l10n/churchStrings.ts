import type { EntryTexts } from './entryTexts';

/** The texts of the church and Bible screens. */
export const CHURCH_ENTRIES = {} satisfies Record<string, EntryTexts>;
