import type { EntryTexts } from './entryTexts';

/** The texts of the playback screens. */
export const PLAYBACK_ENTRIES = {} satisfies Record<string, EntryTexts>;
