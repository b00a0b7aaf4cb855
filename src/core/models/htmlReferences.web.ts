import { decodeReferences } from './htmlReferencesCore';

// The browser knows every named reference already: the web build leaves the table out.
let scratch: HTMLTextAreaElement | undefined;

/**
 * A named reference read by the browser's own parser. A text area's content is parsed as text
 * only, so nothing but the reference is decoded and no markup is ever made. A reference the
 * browser reads only in part (a legacy prefix such as "&not" of "&notit;") leaves more than the
 * two characters any whole name stands for, and stays as written, as it does on phones.
 */
function decodeNamed(_name: string, whole: string): string {
  scratch ??= document.createElement('textarea');
  scratch.innerHTML = whole;
  const decoded = scratch.value;
  return decoded !== whole && [...decoded].length <= 2 ? decoded : whole;
}

/** Decodes named, decimal and hexadecimal references; an "&" that starts none stays as it is. */
export function decodeHtmlReferences(text: string): string {
  return decodeReferences(text, decodeNamed);
}
