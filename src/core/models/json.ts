/**
 * Reading the station's JSON into models. A missing key and a null alike leave a field absent; a
 * present value of another JSON type throws a TypeError, which fails that item: a single item's
 * call fails, and a list reply leaves the item out (`parseReplyList`), so a screen never shows a
 * half-understood item and one bad item never hides the good ones. A number the site sends as a
 * text ("12") is read as the number.
 */

import { debugLog } from '../debug';

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number' && !Number.isInteger(value)) return 'real number';
  return typeof value;
}

export function typeFail(what: string, expected: string, value: unknown): never {
  throw new TypeError(`${what} must be ${expected}, got ${kindOf(value)}`);
}

export function asObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) typeFail(what, 'an object', value);
  return value;
}

export function asArray(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) typeFail(what, 'an array', value);
  return value;
}

function present(o: JsonObject, key: string): boolean {
  return o[key] !== undefined && o[key] !== null;
}

export function optText(o: JsonObject, key: string): string | undefined {
  if (!present(o, key)) return undefined;
  const v = o[key];
  if (typeof v !== 'string') typeFail(`"${key}"`, 'a text', v);
  return v;
}

const INTEGER_TEXT = /^-?\d+$/;
const NUMBER_TEXT = /^-?\d+(\.\d+)?$/;

/** A JSON number without a fraction: 12, 12.0 and the text "12" are all the integer 12. */
export function optInt(o: JsonObject, key: string): number | undefined {
  if (!present(o, key)) return undefined;
  let v = o[key];
  if (typeof v === 'string' && INTEGER_TEXT.test(v)) v = Number(v);
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) typeFail(`"${key}"`, 'an integer', o[key]);
  return v;
}

export function reqInt(o: JsonObject, key: string): number {
  const v = optInt(o, key);
  if (v === undefined) typeFail(`"${key}"`, 'an integer', o[key]);
  return v;
}

/** Any finite JSON number, with or without a fraction, or such a number sent as a text. */
export function optReal(o: JsonObject, key: string): number | undefined {
  if (!present(o, key)) return undefined;
  let v = o[key];
  if (typeof v === 'string' && NUMBER_TEXT.test(v)) v = Number(v);
  if (typeof v !== 'number' || !Number.isFinite(v)) typeFail(`"${key}"`, 'a number', o[key]);
  return v;
}

export function optFlag(o: JsonObject, key: string): boolean | undefined {
  if (!present(o, key)) return undefined;
  const v = o[key];
  if (typeof v !== 'boolean') typeFail(`"${key}"`, 'true or false', v);
  return v;
}

export function optModel<T>(o: JsonObject, key: string, parse: (json: unknown) => T): T | undefined {
  if (!present(o, key)) return undefined;
  const v = o[key];
  if (!isJsonObject(v)) typeFail(`"${key}"`, 'an object', v);
  return parse(v);
}

/** Absent (not empty) when the key is missing or null; every element must be an object. */
export function optList<T>(o: JsonObject, key: string, parse: (json: unknown) => T): T[] | undefined {
  if (!present(o, key)) return undefined;
  return parseList(o[key], parse, `"${key}"`);
}

export function optTextList(o: JsonObject, key: string): string[] | undefined {
  if (!present(o, key)) return undefined;
  return asArray(o[key], `"${key}"`).map((el, i) => {
    if (typeof el !== 'string') typeFail(`"${key}"[${i}]`, 'a text', el);
    return el;
  });
}

/** Parses a JSON array of objects in its own order, with no filtering. */
export function parseList<T>(value: unknown, parse: (json: unknown) => T, what = 'The reply'): T[] {
  return asArray(value, what).map((el, i) => {
    if (!isJsonObject(el)) typeFail(`${what}[${i}]`, 'an object', el);
    return parse(el);
  });
}

/**
 * The items of a list reply: an element that cannot be read is left out (named in the debug
 * text), so one bad item never takes the others with it. A reply that is no list still fails.
 */
export function parseReplyList<T>(value: unknown, parse: (json: unknown) => T, what = 'The reply'): T[] {
  const items: T[] = [];
  asArray(value, what).forEach((el, i) => {
    try {
      if (!isJsonObject(el)) typeFail(`${what}[${i}]`, 'an object', el);
      items.push(parse(el));
    } catch (error) {
      debugLog(`${what}[${i}] left out: ${String(error)}`);
    }
  });
  return items;
}

/** Writes absent fields as JSON null, as every writer of the stored and sent forms does. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** A text that does not hold what it should (a date that is no date). */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}
