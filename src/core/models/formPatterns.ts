/**
 * The e-mail and full-name tests of the account and community forms, applied to the text as
 * typed, before any trimming.
 */

/**
 * Anchored at the start only: anything may follow a matching beginning. The label after the "@"
 * may hold inner hyphens ("a@my-site.com"), as domain names do.
 */
export const emailPattern =
  /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+(?:-+[a-zA-Z0-9]+)*\.[a-zA-Z]+/;

/**
 * The whole value: two or more words of letters, joined by a blank, ". ", ", ", a hyphen or an
 * apostrophe, with blanks around and an optional final full stop.
 */
export const fullNamePattern = /^\s*([A-Za-zÀ-ÿ]{1,}([.,] |[-']| ))+[A-Za-zÀ-ÿ]+\.?\s*$/;

export function isEmail(text: string): boolean {
  return emailPattern.test(text);
}

export function isFullName(text: string): boolean {
  return fullNamePattern.test(text);
}
