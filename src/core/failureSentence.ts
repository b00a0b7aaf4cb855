/**
 * What a person reads when something failed: the screen's own text, or a plain sentence in the
 * user's language. Exception names, developer texts in English and raw reply bodies go to the
 * debug text only.
 */
import { ApiError, PROFILE_FAILED } from './api/ApiError';
import { RequestTimeoutError } from './api/http';
import { debugLog } from './debug';
import type { AppLocalizations } from './l10n/strings';
import { CloudError } from '../platform/cloudPlatform';

export type FailureTexts = Pick<
  AppLocalizations,
  'noConnection' | 'serverDidNotReply' | 'serverRepliedWithError' | 'serverReplyUnreadable'
>;

/** What kind of failure an error is. */
export type FailureKind =
  | { kind: 'connection' }
  | { kind: 'timeout' }
  | { kind: 'status'; status: number }
  | { kind: 'unreadable' }
  /** A text the station (or the cloud platform's sign-in) wrote for its users. */
  | { kind: 'message'; text: string }
  | { kind: 'other' };

/** The messages a browser's or a phone's fetch gives when no connection could be made. */
const CONNECTION_FAILURES = /failed to fetch|network request failed|networkerror|load failed|network error/i;

/** The texts the clients write themselves in place of a message of the station. */
const STATUS_PLACEHOLDER = /^HTTP (status )?(\d{3})\b/;

/** A site text fit to show: words, not a raw body, a status line or a developer's note. */
function siteText(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '' || trimmed === PROFILE_FAILED) return undefined;
  if (trimmed.startsWith('{') || trimmed.startsWith('[') || trimmed.startsWith('<')) return undefined;
  if (STATUS_PLACEHOLDER.test(trimmed)) return undefined;
  return trimmed;
}

function statusOf(error: unknown): number | undefined {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' && status !== 200 ? status : undefined;
}

export function failureKind(error: unknown): FailureKind {
  if (error instanceof RequestTimeoutError) return { kind: 'timeout' };
  if (error instanceof CloudError) {
    // A code alone ("invalid-credential") is the platform's; a sentence is the app's own text.
    return error.message !== error.code && siteText(error.message)
      ? { kind: 'message', text: error.message }
      : { kind: 'other' };
  }
  const status = statusOf(error);
  // The station's client, and any other service client whose error carries the reply's status and
  // the service's own message (the Bible's).
  if (error instanceof ApiError || (error instanceof Error && status !== undefined)) {
    const text = siteText(error.message);
    if (text !== undefined) return { kind: 'message', text };
    return status !== undefined ? { kind: 'status', status } : { kind: 'unreadable' };
  }
  if (error instanceof Error) {
    if (error.name === 'AbortError' || CONNECTION_FAILURES.test(error.message)) return { kind: 'connection' };
    const placeholder = STATUS_PLACEHOLDER.exec(error.message);
    if (placeholder) return { kind: 'status', status: Number(placeholder[2]) };
    // A body that is not JSON, or JSON of the wrong shape.
    if (error instanceof SyntaxError || error instanceof TypeError) return { kind: 'unreadable' };
  }
  return { kind: 'other' };
}

/**
 * The plain sentence that says what went wrong, for an error view's second line; undefined when
 * there is nothing a person could use.
 */
export function failureDetail(error: unknown, texts: FailureTexts): string | undefined {
  const found = failureKind(error);
  switch (found.kind) {
    case 'connection':
      return texts.noConnection;
    case 'timeout':
      return texts.serverDidNotReply;
    case 'status':
      return `${texts.serverRepliedWithError} ${found.status}`;
    case 'unreadable':
      return texts.serverReplyUnreadable;
    case 'message':
      return found.text;
    case 'other':
      return undefined;
  }
}

/**
 * The text of a failure's toast: the station's own message when it sent one, otherwise the
 * screen's `fallback` ("Houve um erro"). The error itself goes to the debug text.
 */
export function failureMessage(error: unknown, fallback: string, context = 'Failure'): string {
  debugLog(`${context}: ${String(error)}`);
  const found = failureKind(error);
  return found.kind === 'message' ? found.text : fallback;
}
