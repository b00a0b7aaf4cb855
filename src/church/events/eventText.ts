/** What the event rows, the dashboard card, the event page and the agenda write; pure. */
import { formatPtBR } from '../../core/dates/ptBR';
import type { Event } from '../../core/models/church';
import { capitalize } from '../../core/models/lookups';

/** The joining words of the shown language; the dates themselves are always Brazilian. */
export interface JoiningWords {
  /** "às" / "en" */
  at: string;
  /** "até" / "hasta" */
  until: string;
  /** "de" / "desde", before a year */
  ofYear: string;
  /** "Hoje às" / "Hoy a las" */
  todayAt: string;
}

export const PORTUGUESE_WORDS: JoiningWords = { at: 'às', until: 'até', ofYear: 'de', todayAt: 'Hoje às' };

/** An event with both times; the others are left out of rows, sections, the card and the agenda. */
export interface DatedEvent extends Event {
  start_time: number;
  end_time: number;
}

export function isDated(e: Event): e is DatedEvent {
  return typeof e.start_time === 'number' && typeof e.end_time === 'number';
}

export const startOf = (e: DatedEvent) => new Date(e.start_time * 1000);
export const endOf = (e: DatedEvent) => new Date(e.end_time * 1000);

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/**
 * What follows the start time: " até" and the end's short date for a day or more, " às" and the
 * end's time for an hour or more, nothing for less (also for an end before the start).
 */
export function endPart(start: Date, end: Date, words: JoiningWords): string {
  const span = end.getTime() - start.getTime();
  if (Math.trunc(span / DAY_MS) >= 1) return ` ${words.until} ${formatPtBR(end, 'MEd')}`;
  if (Math.trunc(span / HOUR_MS) >= 1) return ` ${words.at} ${formatPtBR(end, 'Hm')}`;
  return '';
}

/** The time line: the start's time and the end part. */
export function timeLine(start: Date, end: Date, words: JoiningWords): string {
  return formatPtBR(start, 'Hm') + endPart(start, end, words);
}

export interface CountdownParts {
  days?: number;
  hours?: number;
  minutes?: number;
  seconds: number;
}

/** The time left split into boxes; nothing once less than a second is left. */
export function countdownParts(remainingSeconds: number): CountdownParts | undefined {
  const r = Math.floor(remainingSeconds);
  if (r < 1) return undefined;
  let rest = r;
  const days = rest >= 86400 ? Math.floor(rest / 86400) : undefined;
  rest -= (days ?? 0) * 86400;
  const hours = rest >= 3600 ? Math.floor(rest / 3600) : days !== undefined ? 0 : undefined;
  rest -= (hours ?? 0) * 3600;
  const minutes = rest >= 60 ? Math.floor(rest / 60) : hours !== undefined ? 0 : undefined;
  rest -= (minutes ?? 0) * 60;
  return { days, hours, minutes, seconds: rest };
}

/** A box's label: the plural "s" only above 1, so 0 and 1 keep the singular. */
export function countdownLabel(n: number, singular: string): string {
  return n > 1 ? singular + 's' : singular;
}

export interface EventMonthSection<E extends DatedEvent = DatedEvent> {
  /** Year and month, "2026-12", without leading zeros ("2027-1"). */
  key: string;
  title: string;
  events: E[];
}

/**
 * The month sections of an events list, in the order their months first occur; the year joins
 * the title only when it is not the current one.
 */
export function monthSections<E extends DatedEvent>(
  events: readonly E[],
  now: Date,
  words: JoiningWords,
): EventMonthSection<E>[] {
  const sections = new Map<string, EventMonthSection<E>>();
  for (const e of events) {
    const start = startOf(e);
    const key = `${start.getFullYear()}-${start.getMonth() + 1}`;
    let section = sections.get(key);
    if (!section) {
      let title = capitalize(formatPtBR(start, 'MMMM'));
      if (start.getFullYear() !== now.getFullYear()) title += ` ${words.ofYear} ${start.getFullYear()}`;
      section = { key, title, events: [] };
      sections.set(key, section);
    }
    section.events.push(e);
  }
  return [...sections.values()];
}

/** The first event of the reply, in reply order, that starts strictly after now. */
export function nextEvent(events: readonly Event[], now: Date): DatedEvent | undefined {
  return events.filter(isDated).find((e) => e.start_time * 1000 > now.getTime());
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The dashboard card's date line: "Hoje às 19:00" today, else "Sábado, 10/01 às 19:00". */
export function cardDateLine(start: Date, now: Date, words: JoiningWords): string {
  const time = formatPtBR(start, 'Hm');
  if (sameDay(start, now)) return `${words.todayAt} ${time}`;
  return `${capitalize(formatPtBR(start, 'EEEE'))}, ${formatPtBR(start, 'dd/MM')} ${words.at} ${time}`;
}

/** The dashboard card shows a title up to its first "|". */
export function cardTitle(title: string | undefined): string {
  if (!title) return '';
  const bar = title.indexOf('|');
  return bar < 0 ? title : title.slice(0, bar);
}

/** The list row's date box label and time line; with churches mixed the weekday moves to the time. */
export function listTileTexts(
  start: Date,
  showChurch: boolean,
): { label: string; day: string; time: string } {
  return {
    label: formatPtBR(start, showChurch ? 'MMM' : 'E').toUpperCase(),
    day: formatPtBR(start, 'd'),
    time: showChurch
      ? `${capitalize(formatPtBR(start, 'E'))}, ${formatPtBR(start, 'Hm')}`
      : formatPtBR(start, 'Hm'),
  };
}
