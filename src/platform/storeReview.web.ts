import type { StoreReview } from './storeReview.types';

function isAppleDevice(): boolean {
  if (typeof navigator === 'undefined') return false;
  return /iPhone|iPad|iPod|Macintosh/.test(navigator.userAgent);
}

/** The web has no review dialog of its own: rating opens the store page of the visitor's device. */
export const storeReview: StoreReview = {
  promptsByItself: false,
  requestSystemReview: async () => false,
  storeAddress: ({ androidUrl, iosUrl }) => (isAppleDevice() && iosUrl ? iosUrl : androidUrl),
};

export type { StoreIds, StoreReview } from './storeReview.types';
