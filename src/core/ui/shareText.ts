import { debugLog } from '../debug';
import type { AppLocalizations } from '../l10n/strings';
import { shareSheet } from '../../platform/share';
import { showToast } from './toast';

/**
 * Shares a text through the share sheet. Where there is none the text is copied and the user is
 * told so; a copy the platform refused is reported as an error, never as copied.
 */
export async function shareText(text: string, strings: AppLocalizations): Promise<void> {
  try {
    if ((await shareSheet.shareText(text)) === 'copied') showToast(strings.linkCopied, { success: true });
  } catch (error) {
    debugLog('Share failed: ' + String(error));
    if (shareSheet.copiesInstead) showToast(strings.thereWasAnError, { success: false });
  }
}
