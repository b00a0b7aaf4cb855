/**
 * The station's HTML texts (pages, terms, news and programme texts) as a small tree of blocks
 * that views draw with native text and pictures. Markup the tree does not know is read for its
 * text only; scripts, styles and embedded frames are dropped, so nothing of the page's own code
 * ever runs inside the app.
 */
import type { Parser } from 'htmlparser2';

/**
 * A mark that is off is missing or undefined, not false: sameMarks compares with ===, so a false
 * would split a run that should stay whole.
 */
export interface TextMarks {
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
  /** An address the reader may open; only web, mail and phone addresses are kept. */
  href?: string;
}

export type HtmlInline = { kind: 'text'; text: string; marks: TextMarks } | { kind: 'break' };

/**
 * List items and quotes hold blocks themselves, which is how nesting is expressed. A new kind also
 * needs a case in the renderer's switch.
 */
export type HtmlBlock =
  | { kind: 'paragraph'; inlines: HtmlInline[] }
  | { kind: 'heading'; level: number; inlines: HtmlInline[] }
  | { kind: 'list'; ordered: boolean; items: HtmlBlock[][] }
  | { kind: 'quote'; blocks: HtmlBlock[] }
  | { kind: 'image'; src: string; alt?: string; aspectRatio?: number }
  | { kind: 'rule' };

const SKIPPED = new Set([
  'script',
  'style',
  'head',
  'title',
  'noscript',
  'iframe',
  'object',
  'embed',
  'svg',
  'template',
  'video',
  'audio',
  'canvas',
  'select',
  'textarea',
  'button',
]);
/**
 * These tags only end the current paragraph, before and after their content; they leave no block
 * of their own in the tree.
 */
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'figure',
  'figcaption',
  'pre',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'address',
  'center',
  'dl',
  'dt',
  'dd',
  'details',
  'summary',
  'form',
  'fieldset',
]);
const HEADINGS: Record<string, number> = { h1: 1, h2: 2, h3: 3, h4: 4, h5: 5, h6: 6 };
const MARKS: Record<string, keyof Omit<TextMarks, 'href'>> = {
  b: 'bold',
  strong: 'bold',
  i: 'italic',
  em: 'italic',
  cite: 'italic',
  u: 'underline',
  ins: 'underline',
  s: 'strike',
  del: 'strike',
  strike: 'strike',
};

/** Web, mail and phone addresses; "//host" pages are read as https. Anything else is not a link. */
export function safeLink(href: string | undefined): string | undefined {
  // The "//" form is tested first because it has no scheme for the pattern to match. A refused
  // address returns undefined, and the link's words then stay as plain text.
  const h = href?.trim();
  if (!h) return undefined;
  if (h.startsWith('//')) return `https:${h}`;
  return /^(https?:|mailto:|tel:)/i.test(h) ? h : undefined;
}

/**
 * Narrower than safeLink: mail and phone addresses cannot be drawn, so only web addresses pass.
 */
function safeImage(src: string | undefined): string | undefined {
  const s = src?.trim();
  if (!s) return undefined;
  if (s.startsWith('//')) return `https:${s}`;
  return /^https?:/i.test(s) ? s : undefined;
}

/**
 * A missing size parses to NaN, which fails the test above zero; 800 by 400 gives 2, and one size
 * alone gives undefined.
 */
function ratioOf(attrs: Record<string, string>): number | undefined {
  const w = Number.parseFloat(attrs.width ?? '');
  const h = Number.parseFloat(attrs.height ?? '');
  return w > 0 && h > 0 ? w / h : undefined;
}

function sameMarks(a: TextMarks, b: TextMarks): boolean {
  return (
    a.bold === b.bold &&
    a.italic === b.italic &&
    a.underline === b.underline &&
    a.strike === b.strike &&
    a.href === b.href
  );
}

/** Blanks at the ends of a line go, as a browser drops them; empty runs are removed. */
function trimLines(inlines: HtmlInline[]): HtmlInline[] {
  // Runs are copied into out before their ends are trimmed, so the caller's objects stay
  // unchanged. Only ordinary spaces are cut; a non-breaking space stays.
  const out: HtmlInline[] = [];
  let lineStart = true;
  for (const inline of inlines) {
    if (inline.kind === 'break') {
      const last = out.at(-1);
      if (last?.kind === 'text') last.text = last.text.replace(/ +$/, '');
      out.push(inline);
      lineStart = true;
      continue;
    }
    const text = lineStart ? inline.text.replace(/^ +/, '') : inline.text;
    if (text === '') continue;
    out.push({ ...inline, text });
    lineStart = false;
  }
  const last = out.at(-1);
  if (last?.kind === 'text') last.text = last.text.replace(/ +$/, '');
  // Breaks at the end are dropped, so "linha 2" followed by a break ends with its text. A line
  // made of breaks alone becomes empty, and flush then adds no block.
  while (out.length > 0) {
    const end = out[out.length - 1];
    if (end.kind === 'break' || end.text === '') out.pop();
    else break;
  }
  return out.some((i) => i.kind === 'text') ? out : [];
}

interface ListFrame {
  block: Extract<HtmlBlock, { kind: 'list' }>;
}

/** Parses an HTML text; never throws, whatever the markup. */
export function parseHtml(html: string, ParserOf: typeof Parser): HtmlBlock[] {
  const root: HtmlBlock[] = [];
  // The last array is where new blocks go. A list or quote pushes one array and its closing tag
  // pops it, while li swaps the top one, so the root stays at the bottom.
  const containers: HtmlBlock[][] = [root];
  const lists: ListFrame[] = [];
  // Each entry holds the full set of marks in force, outer ones included, so the top entry alone
  // describes new text. Its depth is the number of open tags, counting its own.
  const markStack: { tag: string; marks: TextMarks; depth: number }[] = [];
  const openTags: string[] = [];
  let inlines: HtmlInline[] = [];
  let heading = 0;
  let pre = 0;
  // Counts the open elements from a dropped tag inward; text is kept only at zero.
  let skipping = 0;

  const marks = (): TextMarks => markStack.at(-1)?.marks ?? {};
  const container = (): HtmlBlock[] => containers[containers.length - 1];

  // Turns the collected runs into one block in the current container. Handlers call it before they
  // change the container or the heading level, otherwise earlier text would land in the wrong
  // block.
  const flush = () => {
    const kept = trimLines(inlines);
    inlines = [];
    if (kept.length === 0) return;
    container().push(
      heading > 0 ? { kind: 'heading', level: heading, inlines: kept } : { kind: 'paragraph', inlines: kept },
    );
  };

  const addText = (raw: string) => {
    // The pattern lists ordinary blanks only, so a non-breaking space is not collapsed. In pre,
    // every kind of line end becomes \n for the split below.
    const text = pre > 0 ? raw.replace(/\r\n?/g, '\n') : raw.replace(/[ \t\n\f\r]+/g, ' ');
    if (text === '') return;
    const m = marks();
    const parts = pre > 0 ? text.split('\n') : [text];
    parts.forEach((part, i) => {
      if (i > 0) inlines.push({ kind: 'break' });
      if (part === '') return;
      const last = inlines.at(-1);
      // The parser may deliver one sentence in pieces, for example around an entity; joining
      // pieces with equal marks gives one run such as "mundo & rádio".
      if (last?.kind === 'text' && sameMarks(last.marks, m)) {
        // One blank between words that meet across tags, as a browser shows them.
        last.text =
          pre === 0 && last.text.endsWith(' ') && part.startsWith(' ')
            ? last.text + part.slice(1)
            : last.text + part;
      } else {
        // The marks differ here, so the runs stay apart, but a blank on both sides still counts
        // once: "Um " followed by a bold " dois" stores "dois".
        const joined =
          pre === 0 && last?.kind === 'text' && last.text.endsWith(' ') ? part.replace(/^ /, '') : part;
        if (joined !== '') inlines.push({ kind: 'text', text: joined, marks: m });
      }
    });
  };

  // The options decode entities and lower the case of tag and attribute names, which the look-ups
  // in the tables and in attrs rely on.
  const parser = new ParserOf(
    {
      onopentag(name, attrs) {
        if (skipping > 0 || SKIPPED.has(name)) {
          // Void tags are not counted, because the closing handler ignores them too. A paragraph
          // inside an object takes the count through 1, 2, 1 and 0.
          if (!isVoid(name)) skipping++;
          return;
        }
        if (!isVoid(name)) openTags.push(name);
        if (name in HEADINGS) {
          flush();
          heading = HEADINGS[name];
        } else if (name === 'ul' || name === 'ol') {
          flush();
          const block: ListFrame['block'] = { kind: 'list', ordered: name === 'ol', items: [] };
          // The block enters the tree while still empty and is filled through the same object
          // later. Its first item opens at once, so text that comes before any li has a place.
          container().push(block);
          lists.push({ block });
          containers.push([]);
          block.items.push(container());
        } else if (name === 'li') {
          flush();
          // An li outside a list only ends the paragraph; its content goes to the current
          // container.
          const list = lists.at(-1);
          if (list) {
            const item = container();
            // The first item reuses the frame opened with the list when nothing was put in it.
            if (!(list.block.items.length === 1 && item.length === 0 && item === list.block.items[0])) {
              containers.pop();
              containers.push([]);
              list.block.items.push(container());
            }
          }
        } else if (name === 'blockquote') {
          flush();
          const block: Extract<HtmlBlock, { kind: 'quote' }> = { kind: 'quote', blocks: [] };
          container().push(block);
          // The quote's own array becomes the container, so what is added next appears inside the
          // quote.
          containers.push(block.blocks);
        } else if (name === 'br') {
          inlines.push({ kind: 'break' });
        } else if (name === 'hr') {
          flush();
          container().push({ kind: 'rule' });
        } else if (name === 'img') {
          const src = safeImage(attrs.src);
          // Returning before the flush means that a refused picture does not split the paragraph
          // around it.
          if (src === undefined) return;
          flush();
          const image: HtmlBlock = { kind: 'image', src };
          if (attrs.alt) image.alt = attrs.alt;
          const ratio = ratioOf(attrs);
          if (ratio !== undefined) image.aspectRatio = ratio;
          container().push(image);
        } else if (name === 'a') {
          // href is set even when safeLink refuses the address, so a refused link inside another
          // one does not inherit the outer address.
          markStack.push({
            tag: name,
            marks: { ...marks(), href: safeLink(attrs.href) },
            depth: openTags.length,
          });
        } else if (name in MARKS) {
          markStack.push({ tag: name, marks: { ...marks(), [MARKS[name]]: true }, depth: openTags.length });
        } else if (BLOCKS.has(name)) {
          flush();
          if (name === 'pre') pre++;
        } else if (name === 'td' || name === 'th') {
          // Keeps the words of neighbouring cells apart: a row with cells "a" and "b" reads "a b"
          // once the row's flush trims the ends.
          addText(' ');
        }
      },
      ontext(text) {
        if (skipping === 0) addText(text);
      },
      onclosetag(name, implied) {
        void implied;
        if (skipping > 0) {
          if (!isVoid(name)) skipping--;
          return;
        }
        if (isVoid(name)) return;
        // Takes the innermost open tag of that name; a closing tag that matches none is ignored
        // and changes no state.
        const at = openTags.lastIndexOf(name);
        if (at < 0) return;
        // Cuts off the tag and whatever was opened inside it. If p closes at index 0 with a b
        // still open at depth 2, the loop below removes the bold as well.
        openTags.length = at;
        // A mark never outlives the element it was opened in, closed or not.
        while (markStack.length > 0 && markStack[markStack.length - 1].depth > at) markStack.pop();
        if (name in HEADINGS) {
          // The flush has to come before the reset, or the heading's text would be stored as a
          // paragraph.
          flush();
          heading = 0;
        } else if (name === 'ul' || name === 'ol') {
          flush();
          const list = lists.pop();
          containers.pop();
          // Drops items that stayed empty, such as the first one when nothing was written in it.
          if (list) list.block.items = list.block.items.filter((item) => item.length > 0);
        } else if (name === 'li') {
          flush();
        } else if (name === 'blockquote') {
          flush();
          containers.pop();
        } else if (BLOCKS.has(name)) {
          flush();
          if (name === 'pre') pre = Math.max(0, pre - 1);
        }
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: true },
  );
  parser.write(html);
  // end() closes the elements still open and so runs their closing handlers; the flush after it
  // saves loose text that no block tag has ended.
  parser.end();
  flush();
  return root;
}

/**
 * "embed" is also in SKIPPED: it is dropped without raising the count, since it has no content to
 * skip.
 */
const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);

function isVoid(name: string): boolean {
  return VOID.has(name);
}
