import { decodeHtmlReferences } from './htmlReferences';
import { asArray, asObject, optInt, optText, typeFail, type JsonObject } from './json';
import { timeAgo } from './relativeTime';
import { parseSiteDate, type LocalDateTime } from '../dates/siteDate';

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

export { decodeHtmlReferences };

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
  // An attachment without metadata comes as "media_details": {} with no sizes: its own address.
  const sizes = asObject(details, '"media_details"').sizes;
  if (sizes !== undefined && sizes !== null) {
    const named = asObject(sizes, '"media_details"."sizes"');
    for (const name of ['large', 'medium_large', 'full']) {
      const size = named[name];
      if (size !== undefined && size !== null)
        return optText(asObject(size, `"sizes"."${name}"`), 'source_url');
    }
  }
  return optText(item, 'source_url');
}

export function newsPostFromJson(json: unknown, now: number = Date.now()): NewsPost {
  const o = asObject(json, 'A post');
  optInt(o, 'id');
  // A post asked for with its embedded resources may still come without them: no author, no picture.
  const embedded =
    o._embedded === undefined || o._embedded === null ? {} : asObject(o._embedded, '"_embedded"');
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
