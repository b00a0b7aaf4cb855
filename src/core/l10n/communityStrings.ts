import type { EntryTexts } from './entryTexts';

/** The texts of the community screens. */
export const COMMUNITY_ENTRIES = {} satisfies Record<string, EntryTexts>;
