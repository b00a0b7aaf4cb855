/** The client's own text when the station refuses a profile update; no site message. */
export const PROFILE_FAILED = 'Can not update user info';

/**
 * The one error the station client raises of its own. Its text form is "Exception: " followed by
 * the message, the form the sign-in screens strip before they show the message.
 */
export class ApiError extends Error {
  /** The reply's status, where a status test raised the error. */
  readonly status?: number;

  constructor(message?: unknown, options: { status?: number } = {}) {
    super(messageText(message));
    this.name = 'Exception';
    this.status = options.status;
  }
}

/** The site's "message" may be any JSON value; absent stays empty, so the text form is "Exception". */
function messageText(message: unknown): string {
  if (message === undefined || message === null) return '';
  if (typeof message === 'string') return message;
  return JSON.stringify(message);
}

/** The value of a reply's "message" key, when the reply is an object. */
export function messageOf(json: unknown): unknown {
  return typeof json === 'object' && json !== null && !Array.isArray(json)
    ? (json as Record<string, unknown>).message
    : undefined;
}
