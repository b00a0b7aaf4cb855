import type { CalendarEventDraft } from './calendar.types';

/** A text value escaped as iCalendar requires: backslashes, semicolons, commas and line breaks. */
export function escapeIcsText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/** A date-time in UTC, "20261226T190000Z". */
export function icsUtc(date: Date): string {
  return date
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/** Lines longer than 75 octets continue on the next line after a blank, as the format says. */
function fold(line: string): string {
  const bytes = new TextEncoder().encode(line);
  if (bytes.length <= 75) return line;
  const parts: string[] = [];
  let current = '';
  let size = 0;
  for (const ch of line) {
    const n = new TextEncoder().encode(ch).length;
    if (size + n > (parts.length === 0 ? 75 : 74)) {
      parts.push(current);
      current = '';
      size = 0;
    }
    current += ch;
    size += n;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

/** The iCalendar file of one event, with its times in UTC. */
export function buildIcs(draft: CalendarEventDraft, stamp: Date = new Date()): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Station App//Eventos//PT',
    'BEGIN:VEVENT',
    `UID:${icsUtc(draft.start)}-${icsUtc(stamp)}@station-app`,
    `DTSTAMP:${icsUtc(stamp)}`,
    `DTSTART:${icsUtc(draft.start)}`,
    `DTEND:${icsUtc(draft.end)}`,
    `SUMMARY:${escapeIcsText(draft.title)}`,
    ...(draft.location ? [`LOCATION:${escapeIcsText(draft.location)}`] : []),
    ...(draft.description ? [`DESCRIPTION:${escapeIcsText(draft.description)}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(fold).join('\r\n') + '\r\n';
}
