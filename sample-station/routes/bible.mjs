// A stand-in for the Bible text web API under /biblia: the book list, one book, and the verses of
// the whole books in fixtures/bible/verses.json (texts written for the fixture), served for any
// version name. Other chapters answer 404 with an error object, as the real service does for a
// chapter it lacks. It answers only the Authorization value the app was built with
// (BIBLE_API_TOKEN in this process's environment).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { timingSafeEqual } from 'node:crypto';

const here = path.dirname(fileURLToPath(import.meta.url));
const fixture = (name) => JSON.parse(readFileSync(path.join(here, '..', 'fixtures', 'bible', name), 'utf8'));

const BOOKS = fixture('books.json');
const VERSES = fixture('verses.json');
const PREFIX = '/biblia/api';

function same(a, b) {
  const x = Buffer.from(String(a ?? ''));
  const y = Buffer.from(String(b ?? ''));
  return x.length === y.length && timingSafeEqual(x, y);
}

function refused(req, ctx) {
  const token = process.env.BIBLE_API_TOKEN ?? '';
  if (token && same(req.headers.authorization, token)) return false;
  ctx.send(401, { msg: 'Token inválido ou ausente' });
  return true;
}

function segment(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

const bookOf = (abbrev) => BOOKS.find((b) => b.abbrev.pt === abbrev);

export const routes = [
  {
    method: 'GET',
    path: `${PREFIX}/books`,
    handler: (req, _res, ctx) => {
      if (refused(req, ctx)) return;
      ctx.send(200, BOOKS);
    },
  },
  {
    method: 'GET',
    path: new RegExp(`^${PREFIX}/books/([^/]+)$`),
    handler: (req, _res, ctx) => {
      if (refused(req, ctx)) return;
      const book = bookOf(segment(ctx.url.pathname.split('/').pop()));
      if (!book) ctx.send(404, { msg: 'Livro não encontrado' });
      else ctx.send(200, book);
    },
  },
  {
    method: 'GET',
    path: new RegExp(`^${PREFIX}/verses/([^/]+)/([^/]+)/([^/]+)$`),
    handler: (req, _res, ctx) => {
      if (refused(req, ctx)) return;
      const [version, abbrev, number] = ctx.url.pathname.split('/').slice(-3).map(segment);
      const book = bookOf(abbrev);
      const chapter = /^\d+$/.test(number) ? Number(number) : NaN;
      const texts = VERSES[abbrev]?.[chapter - 1];
      if (!book || !texts) {
        ctx.send(404, { msg: 'Capítulo não encontrado' });
        return;
      }
      ctx.send(200, {
        book: {
          abbrev: book.abbrev,
          name: book.name,
          author: book.author,
          group: book.group,
          version,
        },
        chapter: { number: chapter, verses: texts.length },
        verses: texts.map((text, i) => ({ number: i + 1, text })),
      });
    },
  },
];
