/**
 * The dates of the audience's posts as the community rows show them. The date words are the
 * Brazilian ones in every language, written out here rather than asked of `Intl`, whose short
 * weekdays and separators differ between Hermes and the browsers.
 */
import { capitalize } from '../models/lookups';
import { timeAgo } from '../models/relativeTime';
import { parseSiteDate, type LocalDateTime } from './siteDate';

/** pt_BR "EEE": Sunday first. */
const WEEKDAYS = ['dom.', 'seg.', 'ter.', 'qua.', 'qui.', 'sex.', 'sáb.'] as const;

const two = (n: number) => String(n).padStart(2, '0');

/** A post's date text read as the site writes it; missing or unreadable gives undefined. */
export function readPostDate(text: string | null | undefined): LocalDateTime | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return parseSiteDate(text);
  } catch {
    return undefined;
  }
}

/** pt_BR "yMEd" ("EEE, dd/MM/y"), e.g. "qui., 12/06/2025". */
export function weekdayDate(d: LocalDateTime): string {
  const weekday = WEEKDAYS[new Date(Date.UTC(d.year, d.month - 1, d.day)).getUTCDay()];
  return `${weekday}, ${two(d.day)}/${two(d.month)}/${d.year}`;
}

/** pt_BR "Hm" ("HH:mm"). */
export function hourMinute(d: LocalDateTime): string {
  return `${two(d.hour)}:${two(d.minute)}`;
}

/** pt_BR "Md" ("d/M"), e.g. "12/6". */
export function dayMonth(d: LocalDateTime): string {
  return `${d.day}/${d.month}`;
}

/** "Qui., 12/06/2025 às 08:00"; `at` is the shown language's word between date and time. */
export function postDateLine(d: LocalDateTime, at: string): string {
  return `${capitalize(weekdayDate(d))} ${at} ${hourMinute(d)}`;
}

/** "Há 3 horas". */
export function postAge(d: LocalDateTime, now: number = Date.now()): string {
  return capitalize(timeAgo(d.instant, now));
}

/** Both lines of a moderator row, or undefined for a date that is missing or unreadable. */
export function postDateTexts(
  text: string | null | undefined,
  at: string,
  now: number = Date.now(),
): { age: string; line: string } | undefined {
  const d = readPostDate(text);
  return d ? { age: postAge(d, now), line: postDateLine(d, at) } : undefined;
}
