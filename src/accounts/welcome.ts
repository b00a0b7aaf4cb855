import type { AppLocalizations } from '../core/l10n/strings';
import { storageWasRefused } from '../platform/storageRefusal';

/**
 * The message that ends a sign-in or a registration: the welcome, or, when the browser refused to
 * keep what the app stores, that refusal: such a sign-in does not outlast the page.
 */
export function welcomeMessage(strings: AppLocalizations, name: string): { text: string; success: boolean } {
  if (storageWasRefused()) return { text: strings.storageRefused, success: false };
  return { text: `${strings.welcome} ${name}!`, success: true };
}
