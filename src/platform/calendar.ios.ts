import type { AddToCalendar } from './calendar.types';
import { addWithSystemDialog } from './calendarNative';

export type { AddToCalendar, CalendarEventDraft } from './calendar.types';

/** iOS: the system dialog, with a reminder 40 minutes before the start. */
export const addToCalendar: AddToCalendar = (draft) => addWithSystemDialog(draft, 40);
