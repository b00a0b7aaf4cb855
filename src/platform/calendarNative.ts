import { createEventInCalendarAsync } from 'expo-calendar/legacy';
import type { CalendarEventDraft } from './calendar.types';

/**
 * The system's add-event dialog: no calendar permission is needed, the listener picks the
 * calendar and saves. Alarms are minutes relative to the start.
 */
export async function addWithSystemDialog(
  draft: CalendarEventDraft,
  alarmMinutes?: number,
): Promise<boolean> {
  const result = await createEventInCalendarAsync({
    title: draft.title,
    notes: draft.description,
    location: draft.location,
    startDate: draft.start,
    endDate: draft.end,
    allDay: false,
    ...(alarmMinutes !== undefined ? { alarms: [{ relativeOffset: -alarmMinutes }] } : {}),
  });
  return result.action === 'saved' || result.action === 'done';
}
