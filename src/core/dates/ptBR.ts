/**
 * Dates written as the station's Brazilian listeners read them, whatever the language of the
 * texts. Written as a table rather than through `Intl`, whose Portuguese abbreviations differ
 * between the phone's engine, Node and the browsers.
 */

export const WEEKDAYS_ABBREVIATED = ['dom.', 'seg.', 'ter.', 'qua.', 'qui.', 'sex.', 'sáb.'] as const;
export const WEEKDAYS_WIDE = [
  'domingo',
  'segunda-feira',
  'terça-feira',
  'quarta-feira',
  'quinta-feira',
  'sexta-feira',
  'sábado',
] as const;
export const MONTHS_ABBREVIATED = [
  'jan.',
  'fev.',
  'mar.',
  'abr.',
  'mai.',
  'jun.',
  'jul.',
  'ago.',
  'set.',
  'out.',
  'nov.',
  'dez.',
] as const;
export const MONTHS_WIDE = [
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
] as const;

/** The named formats the screens ask for, as patterns. */
const SKELETONS: Readonly<Record<string, string>> = {
  Hm: 'HH:mm',
  Hms: 'HH:mm:ss',
  MEd: 'EEE, dd/MM',
  yMEd: 'EEE, dd/MM/y',
  yMd: 'dd/MM/y',
  Md: 'd/M',
};

const pad = (n: number, width: number) => String(n).padStart(width, '0');

function field(letter: string, count: number, date: Date): string {
  switch (letter) {
    case 'd':
      return pad(date.getDate(), count);
    case 'E':
      return count >= 4 ? WEEKDAYS_WIDE[date.getDay()] : WEEKDAYS_ABBREVIATED[date.getDay()];
    case 'M':
      if (count >= 4) return MONTHS_WIDE[date.getMonth()];
      if (count === 3) return MONTHS_ABBREVIATED[date.getMonth()];
      return pad(date.getMonth() + 1, count);
    case 'y':
      return count === 2 ? pad(date.getFullYear() % 100, 2) : String(date.getFullYear());
    case 'H':
      return pad(date.getHours(), count);
    case 'm':
      return pad(date.getMinutes(), count);
    case 's':
      return pad(date.getSeconds(), count);
    default:
      return letter.repeat(count);
  }
}

/**
 * A local date written with a pattern ("d", "MMM", "EEE - dd/MM/y") or one of the named formats
 * ("Hm", "MEd", "yMEd", "yMd", "Md", "Hms"). Text in single quotes is written as it stands.
 */
export function formatPtBR(date: Date, pattern: string): string {
  const p = SKELETONS[pattern] ?? pattern;
  let out = '';
  let i = 0;
  while (i < p.length) {
    const c = p[i];
    if (c === "'") {
      const end = p.indexOf("'", i + 1);
      out += end < 0 ? p.slice(i + 1) : p.slice(i + 1, end);
      i = end < 0 ? p.length : end + 1;
    } else if (/[A-Za-z]/.test(c)) {
      let j = i;
      while (j < p.length && p[j] === c) j++;
      out += field(c, j - i, date);
      i = j;
    } else {
      out += c;
      i++;
    }
  }
  return out;
}

/**
 * An ISO 8601 date ("2025-06-01") or date-time read as the local date-time it names; a text with
 * a zone ("Z", "+02:00") names an instant, shown in the device's zone. Anything else: undefined.
 */
export function parseIsoDate(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  const m =
    /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/.exec(
      text.trim(),
    );
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = m;
  const month = Number(mo) - 1;
  const day = Number(d);
  if (month > 11 || day < 1 || day > 31 || Number(h) > 23 || Number(mi) > 59 || Number(s) > 59)
    return undefined;
  if (zone) {
    const iso = `${y}-${mo}-${d}T${h.padStart(2, '0')}:${mi}:${s.padStart(2, '0')}${zone === 'Z' ? 'Z' : zone.length === 5 ? zone.slice(0, 3) + ':' + zone.slice(3) : zone}`;
    const date = new Date(iso);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
  const date = new Date(Number(y), month, day, Number(h), Number(mi), Number(s));
  // A day past the month's end ("2025-02-30") is no date.
  return date.getDate() === day ? date : undefined;
}

/** The local date-time of a count of Unix seconds. */
export function fromUnixSeconds(seconds: number): Date {
  return new Date(seconds * 1000);
}

/** A calendar day later or earlier, counted by calendar dates (a daylight-saving day is one day). */
export function addDays(date: Date, days: number): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + days,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
  );
}
