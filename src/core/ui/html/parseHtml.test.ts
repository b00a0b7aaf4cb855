/*
 * Checks parseHtml by comparing the whole block tree it returns with a literal one, so a change in
 * merging, trimming or nesting shows up as a different tree. The real htmlparser2 Parser is
 * imported directly and handed in as an argument, which keeps lazy loading out of these tests.
 * Preformatted text has its own test because it follows other blank rules, and safeLink is also
 * called on its own for addresses that the tree cases do not cover. Each call builds its own
 * state, so the order of the cases does not matter.
 */
import { Parser } from 'htmlparser2';
import { parseHtml, safeLink, type HtmlBlock, type HtmlInline, type TextMarks } from './parseHtml';

/**
 * Builds an expected text run; leaving out the marks means plain text.
 */
const text = (t: string, marks: TextMarks = {}): HtmlInline => ({ kind: 'text', text: t, marks });

describe('parseHtml', () => {
  // Each row is a name, the markup and the expected blocks. In the row with unclosed tags, the
  // second paragraph opens inside the bold that is still open, so its mark stays on the stack and
  // "novo" and "fim" come out bold too.
  test.each<[string, string, HtmlBlock[]]>([
    [
      'paragraphs with entities and collapsed blanks',
      '<p>Olá,\n   mundo &amp; rádio</p>\n<p>Segunda&nbsp;linha</p>',
      [
        { kind: 'paragraph', inlines: [text('Olá, mundo & rádio')] },
        { kind: 'paragraph', inlines: [text('Segunda\u00a0linha')] },
      ],
    ],
    [
      'headings keep their level',
      '<h2>Termos de Uso</h2><p>Texto</p>',
      [
        { kind: 'heading', level: 2, inlines: [text('Termos de Uso')] },
        { kind: 'paragraph', inlines: [text('Texto')] },
      ],
    ],
    [
      'marks nest and blanks between tags stay single',
      '<p>Um <strong>dois <em>três</em></strong> quatro</p>',
      [
        {
          kind: 'paragraph',
          inlines: [
            text('Um '),
            text('dois ', { bold: true }),
            text('três', { bold: true, italic: true }),
            text(' quatro'),
          ],
        },
      ],
    ],
    [
      'line breaks',
      '<p>linha 1<br>linha 2<br/></p>',
      [{ kind: 'paragraph', inlines: [text('linha 1'), { kind: 'break' }, text('linha 2')] }],
    ],
    [
      'lists, ordered and nested',
      '<ul><li>Um</li><li>Dois<ol><li>a</li></ol></li></ul>',
      [
        {
          kind: 'list',
          ordered: false,
          items: [
            [{ kind: 'paragraph', inlines: [text('Um')] }],
            [
              { kind: 'paragraph', inlines: [text('Dois')] },
              { kind: 'list', ordered: true, items: [[{ kind: 'paragraph', inlines: [text('a')] }]] },
            ],
          ],
        },
      ],
    ],
    [
      'links keep web, mail and phone addresses only',
      '<p><a href="https://r.com.br/x?a=1&amp;b=2">site</a> <a href="javascript:alert(1)">mau</a> <a href="tel:+5541">tel</a></p>',
      [
        {
          kind: 'paragraph',
          inlines: [
            text('site', { href: 'https://r.com.br/x?a=1&b=2' }),
            text(' mau '),
            text('tel', { href: 'tel:+5541' }),
          ],
        },
      ],
    ],
    [
      'images break the paragraph and keep their ratio',
      '<p>Antes<img src="https://r.com.br/a.jpg" width="800" height="400" alt="Foto">depois</p>',
      [
        { kind: 'paragraph', inlines: [text('Antes')] },
        { kind: 'image', src: 'https://r.com.br/a.jpg', alt: 'Foto', aspectRatio: 2 },
        { kind: 'paragraph', inlines: [text('depois')] },
      ],
    ],
    [
      'pictures that are not web addresses are dropped',
      '<img src="javascript:x"><img src="data:image/png;base64,AA">',
      [],
    ],
    [
      'scripts, styles and frames are dropped with their content',
      '<style>p{color:red}</style><script>alert("x")</script><p>ok</p><iframe src="https://x.com"><p>no</p></iframe>',
      [{ kind: 'paragraph', inlines: [text('ok')] }],
    ],
    [
      'loose text and unknown tags are read as text',
      'Texto solto <span class="x">com span</span>',
      [{ kind: 'paragraph', inlines: [text('Texto solto com span')] }],
    ],
    [
      'blockquote and rule',
      '<blockquote><p>Citação</p></blockquote><hr>',
      [{ kind: 'quote', blocks: [{ kind: 'paragraph', inlines: [text('Citação')] }] }, { kind: 'rule' }],
    ],
    [
      // As in a browser, a bold never closed goes on into the next paragraph.
      'unclosed and stray tags do not break the tree',
      '<p><b>negrito<p>novo</i></div><p>fim',
      [
        { kind: 'paragraph', inlines: [text('negrito', { bold: true })] },
        { kind: 'paragraph', inlines: [text('novo', { bold: true })] },
        { kind: 'paragraph', inlines: [text('fim', { bold: true })] },
      ],
    ],
    ['empty text', '', []],
  ])('%s', (_name, html, expected) => {
    // toEqual ignores keys that are undefined. The refused link leaves href: undefined in its
    // marks, and its run still matches the plain ' mau ' expected above.
    expect(parseHtml(html, Parser)).toEqual(expected);
  });

  // Inside pre the two blanks of "a  b" survive, and the newline splits the text into two runs
  // with a break between them; elsewhere both would collapse to single blanks.
  test('pre keeps its blanks and line breaks', () => {
    expect(parseHtml('<pre>a  b\nc</pre>', Parser)).toEqual([
      { kind: 'paragraph', inlines: [text('a  b'), { kind: 'break' }, text('c')] },
    ]);
  });

  // A path within a site has no host to open, so it gives undefined, as does an address that is
  // blank after trimming.
  test.each([
    ['//cdn.r.com/x', 'https://cdn.r.com/x'],
    ['mailto:a@b.br', 'mailto:a@b.br'],
    ['/pagina-interna', undefined],
    ['  ', undefined],
  ])('safeLink(%s)', (href, expected) => {
    expect(safeLink(href)).toBe(expected);
  });
});
