import { clipboard } from './clipboard';
import type { ShareSheet } from './share.types';

/**
 * The browser's share sheet where it has one; elsewhere the text is copied, so the caller can say
 * so. A share the user cancels is not copied.
 */
export const shareSheet: ShareSheet = {
  copiesInstead: typeof navigator === 'undefined' || typeof navigator.share !== 'function',
  async shareText(text) {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav && typeof nav.share === 'function') {
      try {
        await nav.share({ text });
        return 'shared';
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') return 'shared';
      }
    }
    await clipboard.setText(text);
    return 'copied';
  },
};

export type { ShareOutcome, ShareSheet } from './share.types';
