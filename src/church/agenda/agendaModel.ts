/** The agenda's data: the month's request, the ranges the calendar asks for, and the day map. Pure. */
import type { ApiService } from '../../core/api/ApiService';
import type { Event } from '../../core/models/church';
import { isDated } from '../events/eventText';

export interface AgendaEntry {
  subject: string;
  start: Date;
  end: Date;
  id?: number;
  /** The event's church, shown when the station lets it. */
  location?: string;
}

export function entryOf(e: Event): AgendaEntry | undefined {
  if (!isDated(e)) return undefined;
  return {
    subject: e.title ?? '',
    start: new Date(e.start_time * 1000),
    end: new Date(e.end_time * 1000),
    id: e.id,
    location: e.churchTitle,
  };
}

export function sameEntry(a: AgendaEntry, b: AgendaEntry): boolean {
  return (
    a.subject === b.subject &&
    a.start.getTime() === b.start.getTime() &&
    a.end.getTime() === b.end.getTime() &&
    a.id === b.id &&
    a.location === b.location
  );
}

/** The local date at midnight, as the day map's key. */
export function dayKey(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** A range start's text form, "2026-12-01 00:00:00.000". */
export function rangeKey(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** A month's first moment and its last second (day 0 of the next month, 23:59:59). */
export function monthBounds(d: Date): { first: Date; last: Date } {
  return {
    first: new Date(d.getFullYear(), d.getMonth(), 1, 0, 0, 0),
    last: new Date(d.getFullYear(), d.getMonth() + 1, 0, 23, 59, 59),
  };
}

/**
 * Shifts a count of milliseconds by the device's whole-hour offset from UTC (its minutes
 * dropped), so the station reads a local bound as the same wall-clock time in UTC.
 */
export function addUtcOffsetHours(ms: number, now: Date = new Date()): number {
  const offsetMinutes = -now.getTimezoneOffset();
  const hours = Math.trunc(offsetMinutes / 60);
  return ms + hours * 3_600_000;
}

/** Every local date from one day to another, each once, counted by calendar dates. */
export function localDates(from: Date, to: Date): Date[] {
  const out: Date[] = [];
  const last = new Date(to.getFullYear(), to.getMonth(), to.getDate());
  for (let d = new Date(from.getFullYear(), from.getMonth(), from.getDate()); d <= last;) {
    out.push(d);
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
  }
  return out;
}

export interface AgendaOpening {
  /** Another site for every request (a church's own events site); absent: the station's. */
  url?: string;
  search?: string;
  category?: number;
}

/**
 * One opening of the agenda. Its filters, the ranges it asked for and its day map belong to it
 * alone, so a filtered agenda leaves no filter behind and every opening asks what it shows.
 */
export class AgendaData {
  private readonly dayMap = new Map<string, AgendaEntry[]>();
  private readonly loaded = new Set<string>();
  /** What the calendar shows, in the order it was added. */
  readonly entries: AgendaEntry[] = [];

  constructor(
    private readonly api: ApiService,
    private readonly opening: AgendaOpening,
  ) {}

  private put(events: readonly Event[]): void {
    for (const e of events) {
      const entry = entryOf(e);
      if (!entry) continue;
      const key = dayKey(entry.start);
      const list = this.dayMap.get(key);
      if (list) list.push(entry);
      else this.dayMap.set(key, [entry]);
    }
  }

  /** The current month, from the opening's site; fills the day map. */
  async loadMonth(now: Date = new Date()): Promise<void> {
    const { first, last } = monthBounds(now);
    const start = addUtcOffsetHours(first.getTime(), now);
    const end = addUtcOffsetHours(last.getTime(), now);
    const { url, search, category } = this.opening;
    const events = url
      ? await this.api.getAppointments(end, search, start, { baseUrl: url })
      : await this.api.getAppointments(end, search, start, { category });
    this.loaded.add(rangeKey(first));
    this.put(events);
  }

  /**
   * A range the calendar needs: asked once (a failed one is asked again next time), then every
   * entry of its days that the calendar lacks is added. Answers the entries it added.
   */
  async loadRange(start: Date, end: Date): Promise<AgendaEntry[]> {
    const from = new Date(start.getFullYear(), start.getMonth(), start.getDate(), 0, 0, 0);
    const to = new Date(end.getFullYear(), end.getMonth(), end.getDate(), 23, 59, 59);
    const key = rangeKey(start);
    if (!this.loaded.has(key)) {
      this.loaded.add(key);
      try {
        // A church with its own events site is asked there for every month, as for the first.
        const { url, search, category } = this.opening;
        const where = url ? { baseUrl: url } : { category };
        this.put(await this.api.getAppointments(to.getTime(), search, from.getTime(), where));
      } catch (error) {
        this.loaded.delete(key);
        throw error;
      }
    }
    const before = [...this.entries];
    const added: AgendaEntry[] = [];
    for (const day of localDates(from, to)) {
      for (const entry of this.dayMap.get(dayKey(day)) ?? []) {
        if (!before.some((b) => sameEntry(b, entry))) added.push(entry);
      }
    }
    this.entries.push(...added);
    return added;
  }

  /** The calendar's entries of one local date, in the order they came. */
  entriesOn(day: Date): AgendaEntry[] {
    const key = dayKey(day);
    return this.entries.filter((e) => dayKey(e.start) === key);
  }
}
