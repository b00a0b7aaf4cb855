/**
 * The e-mail test of the account and community forms, applied to the text as typed (before any
 * trimming) and anchored at the start only. A domain label may hold inner hyphens
 * ("secretaria@paroquia-sao-jose.org.br").
 */
export const emailPattern =
  /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+(?:-+[a-zA-Z0-9]+)*\.[a-zA-Z]+/;

/** At least two words of letters, joined by a blank, ". ", ", ", a hyphen or an apostrophe. */
export const fullNamePattern = /^\s*([A-Za-zÀ-ÿ]{1,}([.,] |[-']| ))+[A-Za-zÀ-ÿ]+\.?\s*$/;
