const REFERENCE = /&(?:#[xX]([0-9A-Fa-f]+)|#([0-9]+)|([A-Za-z][A-Za-z0-9]{1,31}));/g;

function fromCodePoint(cp: number, whole: string): string {
  if (cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff) || cp === 0) return whole;
  return String.fromCodePoint(cp);
}

/**
 * Decodes decimal and hexadecimal references itself and named ones through `named` (which gives
 * the whole reference back for a name it does not know); an "&" that starts none stays as it is.
 */
export function decodeReferences(text: string, named: (name: string, whole: string) => string): string {
  if (!text.includes('&')) return text;
  return text.replace(REFERENCE, (whole, hex: string | undefined, dec: string | undefined, name?: string) => {
    if (hex !== undefined) return fromCodePoint(parseInt(hex, 16), whole);
    if (dec !== undefined) return fromCodePoint(parseInt(dec, 10), whole);
    return named(name!, whole);
  });
}
