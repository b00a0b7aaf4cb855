/** Portuguese texts for "how long ago", long and short forms. */
export interface RelativeTimeMessages {
  prefixAgo: string;
  suffixAgo: string;
  lessThanOneMinute: string;
  aboutAMinute: string;
  minutes: (n: number) => string;
  aboutAnHour: string;
  hours: (n: number) => string;
  aDay: string;
  days: (n: number) => string;
  aboutAMonth: string;
  months: (n: number) => string;
  aboutAYear: string;
  years: (n: number) => string;
}

const long: RelativeTimeMessages = {
  prefixAgo: 'há',
  suffixAgo: '',
  lessThanOneMinute: 'um momento',
  aboutAMinute: 'um minuto',
  minutes: (n) => `${n} minutos`,
  aboutAnHour: 'cerca de uma hora',
  hours: (n) => `${n} horas`,
  aDay: 'um dia',
  days: (n) => `${n} dias`,
  aboutAMonth: 'cerca de um mês',
  months: (n) => `${n} meses`,
  aboutAYear: 'cerca de um ano',
  years: (n) => `${n} anos`,
};

const short: RelativeTimeMessages = {
  prefixAgo: '',
  suffixAgo: '',
  lessThanOneMinute: 'agora',
  aboutAMinute: '1 min',
  minutes: (n) => `${n} min`,
  aboutAnHour: '~1 h',
  hours: (n) => `${n} h`,
  aDay: '~1 d',
  days: (n) => `${n} d`,
  aboutAMonth: '~1 mês',
  months: (n) => `${n} meses`,
  aboutAYear: '~1 ano',
  years: (n) => `${n} anos`,
};

/**
 * Empty until registerRelativeTimeTexts runs; before that, timeAgo answers in the long form even
 * for "pt_BR_short".
 */
const registry = new Map<string, RelativeTimeMessages>();

export function registerRelativeTimeTexts(): void {
  registry.set('pt_BR', long);
  registry.set('pt_BR_short', short);
}

/**
 * Gives undefined for an unregistered locale, where timeAgo falls back to the long texts instead.
 */
export function relativeTimeMessages(locale: string): RelativeTimeMessages | undefined {
  return registry.get(locale);
}

/** "há 5 minutos" style text for an instant before `now`. */
export function timeAgo(then: Date, now: Date, locale = 'pt_BR'): string {
  const m = registry.get(locale) ?? long;
  // An instant later than `now` counts as 0 seconds, so a clock running slightly behind gives "há
  // um momento" rather than a negative count.
  const seconds = Math.max(0, (now.getTime() - then.getTime()) / 1000);
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  let text: string;
  // The tests run from the smallest unit up, each relying on the earlier ones having failed. The
  // singular texts reach to 1.5 minutes, 1.5 hours, 2 days, 2 months and 2 years, so the rounded
  // counts start at 2: 90 seconds is 1.5 minutes and reads "há 2 minutos".
  if (seconds < 45) text = m.lessThanOneMinute;
  else if (seconds < 90) text = m.aboutAMinute;
  else if (minutes < 45) text = m.minutes(Math.round(minutes));
  else if (minutes < 90) text = m.aboutAnHour;
  else if (hours < 24) text = m.hours(Math.round(hours));
  else if (hours < 48) text = m.aDay;
  else if (days < 30) text = m.days(Math.round(days));
  else if (days < 60) text = m.aboutAMonth;
  else if (days < 365) text = m.months(Math.round(days / 30));
  else if (days < 730) text = m.aboutAYear;
  else text = m.years(Math.round(days / 365));
  // Empty prefixes and suffixes are dropped before joining, so the short form gives "5 min"
  // without stray spaces.
  return [m.prefixAgo, text, m.suffixAgo].filter(Boolean).join(' ');
}
