/*
 * Turns a site date text into its calendar fields plus the instant they stand for. The fields are
 * first checked as UTC, free of daylight-saving gaps; a zone then decides whether they are kept as
 * written or recomputed in the device's zone.
 */
import { FormatError } from '../models/json';

const ISO_DATE =
  /^(\d{4,})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

export interface LocalDateTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  /** The instant, read in the device's zone when the text names none. */
  instant: Date;
}

/** Reads the site's "date": a local date and time in ISO 8601 form, usually without a zone. */
export function parseSiteDate(text: string): LocalDateTime {
  const m = ISO_DATE.exec(text);
  if (!m) throw new FormatError(`Invalid date format: "${text}"`);
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  // Milliseconds come from the first three fraction digits: "5" gives 500 and "123456" gives 123.
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms));
  // Date.UTC takes years 0 to 99 as 1900 to 1999, so the year is set again.
  utc.setUTCFullYear(year);
  if (
    utc.getUTCMonth() !== month - 1 ||
    utc.getUTCDate() !== day ||
    utc.getUTCHours() !== hour ||
    utc.getUTCMinutes() !== minute ||
    utc.getUTCSeconds() !== second
  ) {
    throw new FormatError(`Invalid date: "${text}"`);
  }
  const zone = m[8];
  if (zone === undefined) {
    const instant = new Date(year, month - 1, day, hour, minute, second, ms);
    instant.setFullYear(year, month - 1, day);
    return { year, month, day, hour, minute, instant };
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
    if (zone[0] === '-') offsetMinutes = -offsetMinutes;
  }
  // Local time minus its offset is UTC: 10:00+02:00 becomes 08:00Z.
  const instant = new Date(utc.getTime() - offsetMinutes * 60_000);
  return {
    year: instant.getFullYear(),
    month: instant.getMonth() + 1,
    day: instant.getDate(),
    hour: instant.getHours(),
    minute: instant.getMinutes(),
    instant,
  };
}
