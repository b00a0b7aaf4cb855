/** The name colours of the chat, by author: the same author has the same colour on every device. */
export const CHAT_AUTHOR_COLORS = [
  '#FF6767',
  '#66E0DA',
  '#F5A2D9',
  '#F0C722',
  '#6A85E5',
  '#FD9A6F',
  '#92DB6E',
  '#73B8E5',
  '#FD7590',
  '#C78AE5',
] as const;

/** Jenkins's one-at-a-time hash over the UTF-16 code units, cut to 30 bits; never 0. */
export function authorHash(authorId: string): number {
  let h = 0;
  for (let i = 0; i < authorId.length; i++) {
    h = (h + authorId.charCodeAt(i)) >>> 0;
    h = (h + (h << 10)) >>> 0;
    h = (h ^ (h >>> 6)) >>> 0;
  }
  h = (h + (h << 3)) >>> 0;
  h = (h ^ (h >>> 11)) >>> 0;
  h = (h + (h << 15)) >>> 0;
  h = h & 0x3fffffff;
  return h === 0 ? 1 : h;
}

/** A message without an author id takes the colour of the empty id. */
export function authorColor(authorId: string | null | undefined): string {
  return CHAT_AUTHOR_COLORS[authorHash(authorId ?? '') % CHAT_AUTHOR_COLORS.length];
}
