import type { EntryTexts } from './entryTexts';

/** The texts of the notification screens. */
export const NOTIFICATIONS_ENTRIES = {} satisfies Record<string, EntryTexts>;
