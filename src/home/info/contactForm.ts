/**
 * The checks and the sending of the contact forms. Nothing is sent from the app: a valid form
 * opens the listener's mail app with the station's address, the subject and the message.
 */
import { debugLog } from '../../core/debug';
import { mailLink } from '../../core/links/links';

/** The string entries of the form's red toasts. */
export type ContactFormError = 'fillInSubject' | 'subjectTooShort' | 'fillInMessage' | 'messageTooShort';

export const MIN_SUBJECT_LENGTH = 3;
export const MIN_MESSAGE_LENGTH = 5;
/** The message limit of the app-unavailable page's form. */
export const UNAVAILABLE_MESSAGE_MAX_LENGTH = 200;

/** Characters as typed: blanks count, nothing is trimmed, an emoji is one character. */
function lengthOf(text: string): number {
  return [...text].length;
}

function checkMessage(message: string | undefined): ContactFormError | undefined {
  if (message === undefined) return 'fillInMessage';
  if (lengthOf(message) < MIN_MESSAGE_LENGTH) return 'messageTooShort';
  return undefined;
}

/**
 * The contact page's form, checked in order: subject, then message. A field never typed in is
 * absent; one typed in and cleared is an empty text, which is too short.
 */
export function checkContactForm(form: { subject?: string; message?: string }): ContactFormError | undefined {
  if (form.subject === undefined) return 'fillInSubject';
  if (lengthOf(form.subject) < MIN_SUBJECT_LENGTH) return 'subjectTooShort';
  return checkMessage(form.message);
}

/** The app-unavailable page's form: the message alone; its subject is the page's title. */
export function checkUnavailableForm(form: { message?: string }): ContactFormError | undefined {
  return checkMessage(form.message);
}

export interface MailSenderHooks {
  /** Opens an address outside the app; resolves once the outside app has been asked to open it. */
  launch(url: string): Promise<unknown>;
  /** Shows a failed check as a red toast. */
  reportError(error: ContactFormError): void;
  /** Drives the send button: on while a send runs. */
  setSending(sending: boolean): void;
}

export interface MailDraft {
  email: string;
  subject: string;
  message: string;
}

/**
 * One form's sending. The flag is set the moment a send starts and cleared once the mail app has
 * been asked to open (or the check failed), so a second tap meanwhile does nothing.
 */
export class MailSender {
  private busy = false;

  constructor(private readonly hooks: MailSenderHooks) {}

  get sending(): boolean {
    return this.busy;
  }

  /** Returns false when a send was already running and this tap was ignored. */
  async send(check: () => ContactFormError | undefined, draft: () => MailDraft): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    this.hooks.setSending(true);
    try {
      const error = check();
      if (error !== undefined) {
        this.hooks.reportError(error);
        return true;
      }
      const { email, subject, message } = draft();
      await this.hooks.launch(mailLink(email, { subject, body: message }));
    } catch (e) {
      // No mail app: the page shows nothing, as for every outside link that cannot be opened.
      debugLog('sendContactMail Error: ', e);
    } finally {
      this.busy = false;
      this.hooks.setSending(false);
    }
    return true;
  }
}
