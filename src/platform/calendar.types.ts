/** One event handed to the device's calendar. */
export interface CalendarEventDraft {
  title: string;
  description: string;
  location: string;
  start: Date;
  end: Date;
}

/** Puts an event into the device's calendar through the system's own dialog; answers whether it went in. */
export type AddToCalendar = (draft: CalendarEventDraft) => Promise<boolean>;
