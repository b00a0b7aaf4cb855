import { asObject, optInt, optList, optModel, optText, parseList } from '../../core/models/json';

/**
 * The replies of the Bible text web API. Every key may be missing or null; a present key of the
 * wrong type fails the whole reply. Keys the reader never shows are still checked, then dropped.
 */

export interface BookAbbreviation {
  /** The book's key in every later request. */
  pt?: string;
}

export interface BibleBook {
  abbrev?: BookAbbreviation;
  chapters?: number;
  name?: string;
}

export interface BibleVerse {
  number?: number;
  text?: string;
}

export interface BibleChapter {
  /** Absent (not empty) when the reply carries no verse list. */
  verses?: BibleVerse[];
}

export function bookAbbreviationFromJson(json: unknown): BookAbbreviation {
  const o = asObject(json, 'BookAbbreviation');
  optText(o, 'en');
  return { pt: optText(o, 'pt') };
}

export function bibleBookFromJson(json: unknown): BibleBook {
  const o = asObject(json, 'BibleBook');
  for (const key of ['author', 'comment', 'group', 'testament']) optText(o, key);
  return {
    abbrev: optModel(o, 'abbrev', bookAbbreviationFromJson),
    chapters: optInt(o, 'chapters'),
    name: optText(o, 'name'),
  };
}

export function bibleBooksFromJson(json: unknown): BibleBook[] {
  return parseList(json, bibleBookFromJson);
}

function chapterBookFromJson(json: unknown): void {
  const o = asObject(json, 'ChapterBook');
  optModel(o, 'abbrev', bookAbbreviationFromJson);
  for (const key of ['name', 'author', 'group', 'version']) optText(o, key);
}

function chapterInfoFromJson(json: unknown): void {
  const o = asObject(json, 'ChapterInfo');
  optInt(o, 'number');
  optInt(o, 'verses');
}

export function bibleVerseFromJson(json: unknown): BibleVerse {
  const o = asObject(json, 'BibleVerse');
  return { number: optInt(o, 'number'), text: optText(o, 'text') };
}

export function bibleChapterFromJson(json: unknown): BibleChapter {
  const o = asObject(json, 'BibleChapter');
  optModel(o, 'book', chapterBookFromJson);
  optModel(o, 'chapter', chapterInfoFromJson);
  return { verses: optList(o, 'verses', bibleVerseFromJson) };
}
