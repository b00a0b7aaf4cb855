import { storeAddressOf, type StoreReview } from './storeReview.types';

function isAppleDevice(): boolean {
  if (typeof navigator === 'undefined') return false;
  return /iPhone|iPad|iPod|Macintosh/.test(navigator.userAgent);
}

/** The store's web page for a configured identifier; an address is used as it stands. */
export function webStoreAddress(
  { androidUrl, iosUrl }: { androidUrl: string; iosUrl: string },
  apple: boolean,
) {
  if (apple && iosUrl) {
    return storeAddressOf(iosUrl, (id) => 'https://apps.apple.com/app/id' + encodeURIComponent(id));
  }
  return storeAddressOf(
    androidUrl,
    (id) => 'https://play.google.com/store/apps/details?id=' + encodeURIComponent(id),
  );
}

/** The web has no review dialog of its own: rating opens the store page of the visitor's device. */
export const storeReview: StoreReview = {
  promptsByItself: false,
  requestSystemReview: async () => false,
  storeAddress: (ids) => webStoreAddress(ids, isAppleDevice()),
};

export type { StoreIds, StoreReview } from './storeReview.types';
