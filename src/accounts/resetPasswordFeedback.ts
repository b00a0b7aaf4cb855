import type { ResetPasswordOutcome } from '../core/api/ApiService';
import type { AppLocalizations } from '../core/l10n/strings';

export const RESET_PAGE_CLOSE_DELAY_MS = 5000;

export interface ResetPasswordPage {
  /** Whether the page that asked is still the one shown. */
  isShown(): boolean;
  close(): void;
}

type Toast = (text: string, options?: { success?: boolean }) => void;

/**
 * Tells the user how a password reset went and, once the e-mail is on its way, closes the page
 * that asked 5 seconds later, but only while that page is still shown: a user who has gone back
 * already must not lose another page.
 */
export function reportResetPassword(
  outcome: ResetPasswordOutcome,
  page: ResetPasswordPage,
  {
    strings,
    toast,
    schedule = setTimeout,
  }: { strings: AppLocalizations; toast: Toast; schedule?: typeof setTimeout },
): void {
  switch (outcome.kind) {
    case 'sent':
      toast(strings.checkEmailForConfirmation, { success: true });
      schedule(() => {
        if (page.isShown()) page.close();
      }, RESET_PAGE_CLOSE_DELAY_MS);
      return;
    case 'refused':
      toast(outcome.message, { success: false });
      return;
    default:
      toast(strings.thereWasAnError, { success: false });
  }
}
