/**
 * How long ago something happened, in Brazilian Portuguese ("há 3 horas"). Computed once when an
 * item is read; the text is not refreshed while it is shown.
 */

/** Rounds to the nearest integer, halves away from zero. */
function round(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

function step(seconds: number): string {
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const months = days / 30;
  const years = days / 365;
  if (seconds < 45) return 'poucos segundos';
  if (seconds < 90) return '1 minuto';
  if (minutes < 45) return `${round(minutes)} minutos`;
  if (minutes < 90) return '1 hora';
  if (hours < 24) return `${round(hours)} horas`;
  if (hours < 48) return '1 dia';
  if (days < 30) return `${round(days)} dias`;
  if (days < 60) return '1 mês';
  if (days < 365) return `${round(months)} meses`;
  if (years < 2) return '1 ano';
  return `${round(years)} anos`;
}

/** A moment in the future counts as "a few seconds ago", as it does for a clock slightly behind. */
export function timeAgo(date: Date, now: number = Date.now()): string {
  return `há ${step((now - date.getTime()) / 1000)}`;
}
