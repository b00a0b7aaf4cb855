import type { EntryTexts } from './entryTexts';

/** The texts of the programmes and news screens. */
export const PROGRAMMES_ENTRIES = {} satisfies Record<string, EntryTexts>;
