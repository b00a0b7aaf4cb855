/** Probes the agenda tests run in a child process under another time zone. */
import type { ApiService } from '../../core/api/ApiService';
import { AgendaData, localDates, monthBounds } from './agendaModel';

/** What the month request sends for a local date-time, for checking the bounds under a zone. */
export async function monthRequestOf(
  y: number,
  m: number,
  d: number,
): Promise<{ start: number; end: number; first: number; last: number }> {
  const now = new Date(y, m, d, 10, 0);
  const { first, last } = monthBounds(now);
  let sent = { start: 0, end: 0 };
  const api = {
    getAppointments: async (end: number, _s: unknown, start: number) => {
      sent = { start, end };
      return [];
    },
  } as unknown as ApiService;
  await new AgendaData(api, {}).loadMonth(now);
  return { ...sent, first: first.getTime(), last: last.getTime() };
}

/** The day numbers that the walk over March visits, for checking a daylight-saving month. */
export function marchDays(year: number): number[] {
  return localDates(new Date(year, 2, 1), new Date(year, 2, 31, 23, 59, 59)).map((d) => d.getDate());
}
