import { decodeHTMLStrict } from 'entities/decode';
import { asArray, asObject, FormatError, optInt, optText, typeFail, type JsonObject } from './json';
import { timeAgo } from './relativeTime';

/** A post of the site's standard post endpoint, read with its embedded author and picture. */
export class NewsPost {
  /** HTML character references already decoded. */
  title!: string;
  /** The publication time as "dd/MM/yyyy HH:mm". */
  date?: string;
  /** HTML, as the site sends it. */
  content?: string;
  /** The empty text when the post embeds no author. */
  author?: string;
  image?: string;
  /** How long ago the post was published, worked out when it was read. */
  timeAgo?: string;
  link?: string;
}

const REFERENCE = /&(?:#[xX]([0-9A-Fa-f]+)|#([0-9]+)|([A-Za-z][A-Za-z0-9]{1,31}));/g;

function fromCodePoint(cp: number, whole: string): string {
  if (cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff) || cp === 0) return whole;
  return String.fromCodePoint(cp);
}

/** Decodes named, decimal and hexadecimal references; an "&" that starts none stays as it is. */
export function decodeHtmlReferences(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(REFERENCE, (whole, hex: string | undefined, dec: string | undefined) => {
    if (hex !== undefined) return fromCodePoint(parseInt(hex, 16), whole);
    if (dec !== undefined) return fromCodePoint(parseInt(dec, 10), whole);
    // The named references of HTML, as the parser's own decoder knows them; an unknown name stays.
    return decodeHTMLStrict(whole);
  });
}

const ISO_DATE =
  /^(\d{4,})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

interface LocalDateTime {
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
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms));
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

const two = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/y HH:mm": a 24-hour clock, since a 12-hour one without am/pm reads 14:30 as 02:30. */
export function formatPostDate(d: LocalDateTime): string {
  return `${two(d.day)}/${two(d.month)}/${d.year} ${two(d.hour)}:${two(d.minute)}`;
}

function embeddedAuthor(embedded: JsonObject): string {
  const authors = embedded.author;
  if (authors === undefined || authors === null) return '';
  const first = asArray(authors, '"_embedded"."author"')[0];
  // WordPress embeds an error object in place of an author it may not show.
  if (first === undefined || first === null) return '';
  return optText(asObject(first, '"_embedded"."author"[0]'), 'name') ?? '';
}

function featuredImage(embedded: JsonObject): string | undefined {
  const media = embedded['wp:featuredmedia'];
  if (media === undefined || media === null) return undefined;
  const first = asArray(media, '"wp:featuredmedia"')[0];
  if (first === undefined || first === null) return undefined;
  const item = asObject(first, '"wp:featuredmedia"[0]');
  const details = item.media_details;
  if (details === undefined || details === null) return undefined;
  const sizes = asObject(asObject(details, '"media_details"').sizes, '"media_details"."sizes"');
  for (const name of ['large', 'medium_large', 'full']) {
    const size = sizes[name];
    if (size !== undefined && size !== null)
      return optText(asObject(size, `"sizes"."${name}"`), 'source_url');
  }
  return optText(item, 'source_url');
}

export function newsPostFromJson(json: unknown, now: number = Date.now()): NewsPost {
  const o = asObject(json, 'A post');
  optInt(o, 'id');
  const embedded = asObject(o._embedded, '"_embedded"');
  const titleObject = asObject(o.title, '"title"');
  const contentObject = asObject(o.content, '"content"');
  const rendered = titleObject.rendered;
  if (typeof rendered !== 'string') typeFail('"title"."rendered"', 'a text', rendered);
  const dateText = o.date;
  if (typeof dateText !== 'string') typeFail('"date"', 'a text', dateText);
  const date = parseSiteDate(dateText);

  const post = new NewsPost();
  post.title = decodeHtmlReferences(rendered);
  post.date = formatPostDate(date);
  post.content = optText(contentObject, 'rendered');
  post.author = embeddedAuthor(embedded);
  post.image = featuredImage(embedded);
  post.timeAgo = timeAgo(date.instant, now);
  post.link = optText(o, 'link');
  return post;
}
