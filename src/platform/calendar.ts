import type { AddToCalendar } from './calendar.types';
import { addWithSystemDialog } from './calendarNative';

export type { AddToCalendar, CalendarEventDraft } from './calendar.types';

/** Android: the system dialog with its own reminder defaults. */
export const addToCalendar: AddToCalendar = (draft) => addWithSystemDialog(draft);
