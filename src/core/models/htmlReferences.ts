import { decodeHTMLStrict } from 'entities/decode';
import { decodeReferences } from './htmlReferencesCore';

/** Decodes named, decimal and hexadecimal references; an "&" that starts none stays as it is. */
export function decodeHtmlReferences(text: string): string {
  // The named references of HTML, as the parser's own decoder knows them; an unknown name stays.
  return decodeReferences(text, (_name, whole) => decodeHTMLStrict(whole));
}
