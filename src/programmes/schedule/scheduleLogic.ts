import type { ScheduleItem } from '../../core/models/programme';

/** A broadcast that can be drawn: both ends known. */
export type TimedItem = ScheduleItem & { start: number; end: number };

export function isTimed(item: ScheduleItem): item is TimedItem {
  return typeof item.start === 'number' && typeof item.end === 'number';
}

/** On air when start ≤ now ≤ end, both ends included; `nowMs` in whole milliseconds. */
export function isOnAir(item: ScheduleItem, nowMs: number): boolean {
  if (!isTimed(item)) return false;
  const now = Math.trunc(nowMs);
  return item.start * 1000 <= now && now <= item.end * 1000;
}

/** The broadcast the radio's card names: the last one on air, in list order. */
export function currentBroadcast(items: ScheduleItem[], nowMs: number): TimedItem | undefined {
  let found: TimedItem | undefined;
  for (const item of items) if (isOnAir(item, nowMs) && isTimed(item)) found = item;
  return found;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The local time of day of a Unix time: "09:05". */
export function formatClockTime(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

function sameCalendarDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** An upcoming start: "Hoje às 14:00" today, else "25/12 das 09:00". */
export function formatBroadcastStart(
  seconds: number,
  nowMs: number,
  texts: { todayAt: string; fromTime: string },
): string {
  const start = new Date(seconds * 1000);
  if (sameCalendarDay(start, new Date(nowMs))) return `${texts.todayAt} ${formatClockTime(seconds)}`;
  return `${pad2(start.getDate())}/${pad2(start.getMonth() + 1)} ${texts.fromTime} ${formatClockTime(seconds)}`;
}

export type Badge = 'live' | 'rerun' | undefined;

export function badgeOf(type: string | undefined, hideBadges: boolean): Badge {
  if (type === 'default' || hideBadges) return undefined;
  return type === 'live' || type === 'event' ? 'live' : 'rerun';
}

/** Weekday indexes: Sunday 0 … Saturday 6. */
export interface WeekTab {
  weekday: number;
  /** The tab's day, at the time of day the screen was opened. */
  date: Date;
}

/** The same local time of day, `days` calendar days later (a daylight-saving change keeps the day). */
export function addCalendarDays(date: Date, days: number): Date {
  const out = new Date(date.getTime());
  out.setDate(out.getDate() + days);
  return out;
}

/**
 * The seven tabs of the weekly schedule and the one it opens on. Plain order: Sunday to
 * Saturday, the days before today falling in the next week. Sequential order: today to
 * Saturday, then Sunday to yesterday. Either way every tab names a day from today to six days on.
 */
export function weekTabs(now: Date, sequential: boolean): { tabs: WeekTab[]; initial: number } {
  const today = now.getDay();
  const order = sequential ? [...Array(7).keys()].map((k) => (today + k) % 7) : [...Array(7).keys()];
  const tabs = order.map((weekday) => {
    const ahead = (weekday - today + 7) % 7;
    return { weekday, date: addCalendarDays(now, ahead) };
  });
  return { tabs, initial: sequential ? 0 : today };
}

export type DayListEntry = { kind: 'header'; item: TimedItem } | { kind: 'row'; item: TimedItem };

export interface DayListOptions {
  tabDate: Date;
  upcomingOnly: boolean;
  liveHeader: boolean;
  nowMs: number;
}

export const UPCOMING_LIMIT = 6;

/**
 * What a day list shows, in list order: the first broadcast on air as the header (with the
 * header on), then in upcoming mode the first six not yet started, else the broadcasts of the
 * tab's own calendar date. Broadcasts without both times are left out.
 */
export function dayListEntries(items: ScheduleItem[], o: DayListOptions): DayListEntry[] {
  const out: DayListEntry[] = [];
  let header = false;
  let upcoming = 0;
  for (const item of items) {
    if (!isTimed(item)) continue;
    if (o.liveHeader && !header && isOnAir(item, o.nowMs)) {
      header = true;
      out.push({ kind: 'header', item });
    } else if (o.upcomingOnly) {
      if (item.start * 1000 >= o.nowMs && ++upcoming <= UPCOMING_LIMIT) out.push({ kind: 'row', item });
    } else if (sameCalendarDay(new Date(item.start * 1000), o.tabDate)) {
      out.push({ kind: 'row', item });
    }
  }
  return out;
}

/** The invitation of the on-air header: only the parts that are set, joined. */
export function scheduleShareText(
  follow: string,
  title: string | undefined,
  shareText: string | undefined,
  shareUrl: string | undefined,
): string {
  const lead = [follow, title].filter((t) => t !== undefined && t !== '').join(' ');
  const tail = [shareText, shareUrl].filter((t) => t !== undefined && t !== '').join(' ');
  return [lead, tail].filter((t) => t !== '').join('. ');
}

/** The schedule a weekly screen asks for: the given id wins over the arguments'; 0 counts as none. */
export function chooseScheduleId(
  scheduleId: number | undefined,
  argsId: number | undefined,
): number | undefined {
  if (scheduleId !== undefined && scheduleId !== 0) return scheduleId;
  if (argsId !== undefined && argsId !== 0) return argsId;
  return undefined;
}

/** The site a schedule is asked from: the arguments' url, else the channel's; "" counts as none. */
export function chooseScheduleBase(
  argsUrl: string | undefined,
  scheduleUrl: string | undefined,
): string | undefined {
  if (argsUrl) return argsUrl;
  if (scheduleUrl) return scheduleUrl;
  return undefined;
}
