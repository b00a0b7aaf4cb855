/*
 * Passes a text to the phone's share sheet and answers "shared" once that call resolves; a
 * rejection reaches the caller.
 */
import { Share } from 'react-native';
import type { ShareSheet } from './share.types';

/** The platform's share sheet. */
export const shareSheet: ShareSheet = {
  copiesInstead: false,
  async shareText(text) {
    await Share.share({ message: text });
    return 'shared';
  },
};

export type { ShareOutcome, ShareSheet } from './share.types';
