function part(n: number): string {
  if (n >= 10) return String(n);
  return n === 0 ? '00' : `0${n}`;
}

/** Milliseconds as "mm:ss", or "h:mm:ss" from one hour on. */
export function formatPlayerTime(milliseconds: number): string {
  const s = Math.trunc(milliseconds / 1000);
  const h = Math.trunc(s / 3600);
  const r = ((s % 3600) + 3600) % 3600;
  const m = Math.trunc(r / 60);
  const sec = r % 60;
  const hours = part(h);
  return hours === '00' ? `${part(m)}:${part(sec)}` : `${hours}:${part(m)}:${part(sec)}`;
}

/** The remaining time; never below zero, also while the duration is not known yet. */
export function remainingTimeText(duration: number, position: number): string {
  return `- ${formatPlayerTime(Math.max(0, duration - position))}`;
}
