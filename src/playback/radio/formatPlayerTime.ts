const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * A time of the seek bar: minutes and seconds ("03:05"), with the hours in front when there
 * are any ("1:03:05"). Written first in full (hours, minutes, seconds and microseconds) and cut.
 */
export function formatPlayerTime(milliseconds: number): string {
  const micros = Number.isFinite(milliseconds) ? Math.round(milliseconds * 1000) : 0;
  const abs = Math.abs(micros);
  const hours = Math.floor(abs / 3_600_000_000);
  const minutes = Math.floor(abs / 60_000_000) % 60;
  const seconds = Math.floor(abs / 1_000_000) % 60;
  const rest = String(abs % 1_000_000).padStart(6, '0');
  const full = `${micros < 0 ? '-' : ''}${hours}:${pad2(minutes)}:${pad2(seconds)}.${rest}`;
  const match = /((^0*[1-9]\d*:)?\d{2}:\d{2})\.\d+$/.exec(full);
  return match ? match[1] : full;
}
