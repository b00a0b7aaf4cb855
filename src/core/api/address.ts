/**
 * Address building. Bases and path literals are used as given; every text value that goes into a
 * query or a path is percent-encoded, so an "&", "=", "+", "#", "?" or "/" typed by a user can
 * never change what the address asks for.
 */

/** A text as one query value or one path segment. */
export function encodeValue(text: string): string {
  return encodeURIComponent(text);
}

/** An integer as the API expects it: decimal, no leading zeros. */
export function int(n: number): string {
  return String(n);
}

/** "&key=value" when a category is given and not 0, else nothing. */
export function categoryPart(key: string, category: number | null | undefined): string {
  return category !== undefined && category !== null && category !== 0 ? `&${key}=${int(category)}` : '';
}

/** "&key=text" whenever a text is given, also an empty one. */
export function searchPart(key: string, search: string | null | undefined): string {
  return search !== undefined && search !== null ? `&${key}=${encodeValue(search)}` : '';
}

/**
 * Parses a whole address leniently: characters an address may not hold (blanks, letters outside
 * ASCII) are percent-encoded as UTF-8, escapes already present stay. Fails on an address that
 * cannot be parsed at all.
 */
export function parseAddress(text: string): URL {
  const encoded = text
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((part, i) => (i % 2 === 1 ? part : encodeURI(part)))
    .join('');
  return new URL(encoded);
}
