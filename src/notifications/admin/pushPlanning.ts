/**
 * The planning of the push sending screen, free of any view: when each push of a series goes
 * out, how the plan reads, and the checks of the form.
 */
import { formatPtBR } from '../../core/dates/ptBR';
import { capitalize } from '../../core/models/lookups';

export type RepeatRule = 'daily' | 'daily_weekend' | 'weekly';

/** Up to this many pushes (the first and its repetitions) when the station sets no maximum. */
export const DEFAULT_MAX_REPETITIONS = 10;

/**
 * The next send moment after `previous`: the same local time of day on a later calendar date.
 * Days are counted on the calendar, not as 24 hours, so a daylight-saving change in between
 * neither skips nor repeats a date. "daily" goes from a Friday to the Monday.
 */
export function nextSendMoment(previous: Date, rule: RepeatRule): Date {
  const plusDays = (days: number) => {
    const d = new Date(previous.getTime());
    d.setDate(d.getDate() + days);
    d.setHours(previous.getHours(), previous.getMinutes(), previous.getSeconds(), previous.getMilliseconds());
    return d;
  };
  if (rule === 'weekly') return plusDays(7);
  const next = plusDays(1);
  if (rule === 'daily' && next.getDay() === 6) return plusDays(3);
  return next;
}

/** The first moment and `count` repetitions after it (only the first without a rule). */
export function plannedMoments(first: Date, rule: RepeatRule | undefined, count: number): Date[] {
  const moments = [first];
  if (!rule) return moments;
  for (let i = 0; i < count; i++) moments.push(nextSendMoment(moments[moments.length - 1], rule));
  return moments;
}

/** The selected day at the selected time, seconds 0. */
export function firstMoment(day: Date, time: { hour: number; minute: number }): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0, 0);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The service's send time of a moment, as "2026-3-3 14:5:00 GMT-0300": date and time without
 * leading zeros, then the offset from UTC that applies at that moment.
 */
export function formatSendAfter(
  d: Date,
  time: { hour: number; minute: number },
  offsetMinutes: number = -d.getTimezoneOffset(),
): string {
  const abs = Math.abs(offsetMinutes);
  const offset = (offsetMinutes < 0 ? '-' : '') + pad2(Math.floor(abs / 60)) + pad2(abs % 60);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${time.hour}:${time.minute}:00 GMT${offset}`;
}

/**
 * The send times of one submission, in order: the first push at the chosen moment when scheduled,
 * else at once (no send time); then, when a rule is chosen, its repetitions from the chosen moment,
 * also when the switch went back to "Agora" after the rule was chosen (the plan the form showed).
 */
export function seriesSendTimes({
  scheduled,
  first,
  time,
  rule,
  count,
}: {
  scheduled: boolean;
  first: Date;
  time: { hour: number; minute: number };
  rule: RepeatRule | undefined;
  count: number;
}): (string | undefined)[] {
  const [, ...repetitions] = plannedMoments(first, rule, count);
  return [
    scheduled ? formatSendAfter(first, time) : undefined,
    ...repetitions.map((m) => formatSendAfter(m, time)),
  ];
}

/** How many repetitions the form allows: the station's "repeatNotification", 10 when unset. */
export function maxRepetitions(repeatNotification: number | undefined): number {
  return repeatNotification ?? DEFAULT_MAX_REPETITIONS;
}

/** Whether the repetition count may go up by one: the raised count must stay below the maximum. */
export function canAddRepetition(count: number, max: number): boolean {
  return count + 1 < max;
}

export type FieldProblem =
  | 'fillInTitle'
  | 'titleTooShort'
  | 'titleTooLong'
  | 'fillInNotificationMessage'
  | 'messageTooShort'
  | 'messageTooLong'
  | 'notificationMustBeFuture';

/**
 * The first problem of the form, in the order the form reports them. A field typed and then
 * erased counts as present and empty. The moment must lie ahead only when the push is scheduled:
 * a push sent now goes out now, whatever the hidden time field holds.
 */
export function checkPush({
  title,
  message,
  scheduled,
  first,
  now,
}: {
  title: string | undefined;
  message: string | undefined;
  scheduled: boolean;
  first: Date;
  now: Date;
}): FieldProblem | undefined {
  if (title === undefined) return 'fillInTitle';
  if (title.length < 3) return 'titleTooShort';
  if (title.length > 50) return 'titleTooLong';
  if (message === undefined) return 'fillInNotificationMessage';
  if (message.length < 5) return 'messageTooShort';
  if (message.length > 150) return 'messageTooLong';
  if (scheduled && first.getTime() < now.getTime()) return 'notificationMustBeFuture';
  return undefined;
}

/** What a sent series came to: every push accepted, the first refusal, or a failed request. */
export type SeriesOutcome =
  { kind: 'sent' } | { kind: 'refused'; error: string | undefined } | { kind: 'failed'; error: unknown };

/**
 * Sends the pushes one after another, each after the previous reply. A refusal (a reply without
 * id) is remembered and reported, the first one with its first error; a request that fails
 * stops the series there.
 */
export async function sendSeries(
  sendTimes: (string | undefined)[],
  send: (sendAfter: string | undefined) => Promise<{ id?: string; errors?: string[] }>,
): Promise<SeriesOutcome> {
  let refused: SeriesOutcome | undefined;
  for (const sendAfter of sendTimes) {
    let reply: { id?: string; errors?: string[] };
    try {
      reply = await send(sendAfter);
    } catch (error) {
      return { kind: 'failed', error };
    }
    if (!reply.id && !refused) refused = { kind: 'refused', error: reply.errors?.[0] };
  }
  return refused ?? { kind: 'sent' };
}

// The push screens write dates the Brazilian way whatever the app's language; only the joining
// word ("às", "en") follows the string set.

/** "05/03/2026" */
export function formatDayMonthYear(d: Date): string {
  return formatPtBR(d, 'yMd');
}

/** "09:05" */
export function formatHourMinute(time: { hour: number; minute: number }): string {
  return `${pad2(time.hour)}:${pad2(time.minute)}`;
}

/** A row of the plan: "Qui. - 05/03/2026 às 09:00", with the time of the first push. */
export function previewEntry(moment: Date, first: Date, at: string): string {
  return `${capitalize(formatPtBR(moment, 'EEE - dd/MM/y'))} ${at} ${formatPtBR(first, 'Hm')}`;
}

/** A scheduled push's moment: "Qui., 05/03/2026 às 09:00". */
export function scheduledMomentText(moment: Date, at: string): string {
  return `${capitalize(formatPtBR(moment, 'yMEd'))} ${at} ${formatPtBR(moment, 'Hm')}`;
}

/** A delivered push's moment: "Qui. - 05/03/2026 às 09:00:00". */
export function deliveredMomentText(moment: Date, at: string): string {
  return `${capitalize(formatPtBR(moment, 'EEE - dd/MM/y'))} ${at} ${formatPtBR(moment, 'Hms')}`;
}

/** A push's send moment from the service's Unix seconds. */
export function momentOf(sendAfter: number | undefined): Date | undefined {
  return sendAfter === undefined ? undefined : new Date(sendAfter * 1000);
}

/** The pushes still to go out: future and not cancelled, latest in the reply first. */
export function scheduledPushes<T extends { send_after?: number; canceled?: boolean }>(
  list: T[],
  now: Date,
): T[] {
  return list
    .filter((n) => n.send_after !== undefined && n.send_after * 1000 > now.getTime() && n.canceled !== true)
    .reverse();
}

/** The pushes whose moment has passed, cancelled ones included, in the reply's order. */
export function deliveredPushes<T extends { send_after?: number }>(list: T[], now: Date): T[] {
  return list.filter((n) => n.send_after !== undefined && n.send_after * 1000 < now.getTime());
}
