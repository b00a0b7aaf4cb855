/**
 * The dates of the audience's posts as the community rows show them: the date words are the
 * Brazilian ones in every language.
 */
import { capitalize } from '../models/lookups';
import { timeAgo } from '../models/relativeTime';
import { formatPtBR } from './ptBR';
import { parseSiteDate, type LocalDateTime } from './siteDate';

/** A post's date text read as the site writes it; missing or unreadable gives undefined. */
export function readPostDate(text: string | null | undefined): LocalDateTime | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return parseSiteDate(text);
  } catch {
    return undefined;
  }
}

/** pt_BR "Md" ("d/M"), e.g. "12/6". */
export function dayMonth(d: LocalDateTime): string {
  return formatPtBR(d.instant, 'Md');
}

/** "Qui., 12/06/2025 às 08:00"; `at` is the shown language's word between date and time. */
export function postDateLine(d: LocalDateTime, at: string): string {
  return `${capitalize(formatPtBR(d.instant, 'yMEd'))} ${at} ${formatPtBR(d.instant, 'Hm')}`;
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
