import { httpGet, isSuccess, replyJson, type HttpReply, type RequestOptions } from '../../core/api/http';
import { appConstants } from '../../core/config/AppConstants';
import { debugLog } from '../../core/debug';
import {
  bibleBookFromJson,
  bibleBooksFromJson,
  bibleChapterFromJson,
  type BibleBook,
  type BibleChapter,
} from './bibleModels';

export type { BibleBook, BibleChapter, BibleVerse, BookAbbreviation } from './bibleModels';

/** What the reader asks of a Bible text source. */
export abstract class BibleSource {
  abstract getChapter(abbreviation: string, chapter: number, version: string): Promise<BibleChapter>;
  abstract getBook(abbreviation: string): Promise<BibleBook>;
  abstract getBooks(): Promise<BibleBook[]>;
}

/** The Bible API answered with an error status; its text is the reply's own message where it has one. */
export class BibleApiError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'BibleApiError';
  }
}

function statusError(reply: HttpReply): BibleApiError {
  let message: unknown;
  try {
    const json = replyJson(reply) as Record<string, unknown> | null;
    message = json?.msg ?? json?.message;
  } catch {
    // An error page that is not JSON has no message to carry.
  }
  return new BibleApiError(
    typeof message === 'string' ? message : `HTTP status ${reply.status}`,
    reply.status,
  );
}

/**
 * One path segment. The abbreviation comes from the API's own reply and the version from the
 * station's configuration: a "/", "?" or "#" in either must not change the request. A bare "." or
 * ".." would still move up the path however it is escaped, so neither is sent.
 */
export function pathSegment(value: string): string {
  if (value === '.' || value === '..') throw new TypeError(`"${value}" is not a path segment`);
  return encodeURIComponent(value);
}

/** Client of the Bible text web API. */
export class BibleService extends BibleSource {
  constructor(
    private base = '',
    /** The whole "Authorization" value, scheme included, exactly as the build was given it. */
    private authorization = '',
    private readonly options: RequestOptions = {},
  ) {
    super();
  }

  /** Takes the address and the authorisation value from the build's constants. */
  configure(): void {
    const { url, token } = appConstants().bible;
    this.base = url;
    this.authorization = token;
  }

  private async get(path: string): Promise<unknown> {
    const reply = await httpGet(
      new URL(this.base + path),
      { Authorization: this.authorization },
      this.options,
    );
    if (!isSuccess(reply.status)) throw statusError(reply);
    return replyJson(reply);
  }

  async getBooks(): Promise<BibleBook[]> {
    try {
      return bibleBooksFromJson(await this.get('/api/books'));
    } catch (error) {
      debugLog('GetBooks Error : ' + String(error));
      throw error;
    }
  }

  async getBook(abbreviation: string): Promise<BibleBook> {
    try {
      return bibleBookFromJson(await this.get('/api/books/' + pathSegment(abbreviation)));
    } catch (error) {
      debugLog('GetBook Error: ' + String(error));
      throw error;
    }
  }

  async getChapter(abbreviation: string, chapter: number, version: string): Promise<BibleChapter> {
    try {
      const path = `/api/verses/${pathSegment(version)}/${pathSegment(abbreviation)}/${chapter}`;
      return bibleChapterFromJson(await this.get(path));
    } catch (error) {
      debugLog('GetChapter Error: ' + String(error));
      throw error;
    }
  }
}
