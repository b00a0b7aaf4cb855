import type { AddToCalendar } from './calendar.types';
import { buildIcs } from './icsText';

export type { AddToCalendar, CalendarEventDraft } from './calendar.types';

/** The browser has no device calendar: the event downloads as "evento.ics", which calendars open. */
export const addToCalendar: AddToCalendar = async (draft) => {
  const blob = new Blob([buildIcs(draft)], { type: 'text/calendar;charset=utf-8' });
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = 'evento.ics';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 1000);
  return true;
};
