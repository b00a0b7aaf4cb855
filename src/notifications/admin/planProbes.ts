/** Probes the push planning tests run in a child process under another time zone. */
import { formatSendAfter, plannedMoments } from './pushPlanning';

/** A weekly plan of two repetitions from a local date at 09:00: each day, hour and send time. */
export function weeklyPlanFrom(y: number, m: number, d: number): [number, number, string][] {
  return plannedMoments(new Date(y, m, d, 9, 0), 'weekly', 2).map((p) => [
    p.getDate(),
    p.getHours(),
    formatSendAfter(p, { hour: 9, minute: 0 }),
  ]);
}
