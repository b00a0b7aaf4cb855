/** How an entry of the string sets is written: its Portuguese, Spanish and English texts. */
export interface EntryTexts {
  readonly pt: string;
  readonly es: string;
  readonly en: string;
}

/** An entry whose Spanish text differs; English repeats the Portuguese. */
export function tr(pt: string, es: string): EntryTexts {
  return { pt, es, en: pt };
}

/** An entry that reads the same in every language. */
export function same(text: string): EntryTexts {
  return { pt: text, es: text, en: text };
}

/**
 * An entry whose Spanish text has not been written yet: until it is, the
 * Spanish set shows the Portuguese text.
 */
export function spanishPending(pt: string): EntryTexts {
  return { pt, es: pt, en: pt };
}
