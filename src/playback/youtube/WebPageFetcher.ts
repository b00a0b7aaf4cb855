import type { DomUtils as DomUtilsOf, parseDocument } from 'htmlparser2';
import { webGet, replyText } from '../../core/api/http';
import { parseAddress } from '../../core/api/address';
import { htmlParser } from '../../core/ui/html/htmlParser';

type Document = ReturnType<typeof parseDocument>;

export interface FoundElement {
  text: string;
  attributes: Record<string, string | undefined>;
}

/**
 * Loads a page of a site and looks into it: elements by tag name, and script variables by the
 * pattern `name = …;` whose ";" stands outside any quoted text on its line.
 */
export class WebPageFetcher {
  private document: Document | undefined;
  // The parser arrives with the first page loaded (it is large, and the web build fetches it then).
  private dom: typeof DomUtilsOf | undefined;

  constructor(private readonly baseUrl: string) {}

  /** Loads base + route and parses the body as HTML whatever the status; a failed request fails. */
  async load(route: string): Promise<boolean> {
    const reply = await webGet(parseAddress(this.baseUrl + route));
    const parser = await htmlParser.load();
    this.dom = parser.DomUtils;
    this.document = parser.parseDocument(replyText(reply));
    return true;
  }

  /** Every element of that tag, in document order, with its text and the named attributes. */
  elements(tag: string, attributeNames: string[]): FoundElement[] {
    const { document, dom } = this;
    if (!document || !dom) return [];
    return dom.getElementsByTagName(tag, document.children, true).map((el) => ({
      text: dom.textContent(el),
      attributes: Object.fromEntries(attributeNames.map((n) => [n, el.attribs[n]])),
    }));
  }

  /** Every match of the variable in the text of the page's scripts, in document order. */
  scriptVariable(name: string): string[] {
    const { document, dom } = this;
    if (!document || !dom) return [];
    const scripts = dom.getElementsByTagName('script', document.children, true);
    const found: string[] = [];
    for (const script of scripts) {
      for (const line of dom.textContent(script).split('\n')) found.push(...variableMatches(line, name));
    }
    return found;
  }
}

function isWordChar(c: string | undefined): boolean {
  return c !== undefined && /[A-Za-z0-9_$]/.test(c);
}

/** The matches of `name\s*=…;` on one line, each ending at the first ";" outside quoted text. */
export function variableMatches(line: string, name: string): string[] {
  const matches: string[] = [];
  let from = 0;
  while (from <= line.length) {
    const at = line.indexOf(name, from);
    if (at < 0) break;
    from = at + 1;
    let i = at + name.length;
    while (line[i] === ' ' || line[i] === '\t') i++;
    if (line[i] !== '=' || isWordChar(line[at + name.length])) continue;
    for (let end = line.indexOf(';', i + 1); end >= 0; end = line.indexOf(';', end + 1)) {
      const rest = line.slice(end + 1);
      if (!rest.includes("'") && (rest.split('"').length - 1) % 2 === 0) {
        matches.push(line.slice(at, end + 1));
        from = end + 1;
        break;
      }
    }
  }
  return matches;
}
