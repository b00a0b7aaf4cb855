import * as ExpoStoreReview from 'expo-store-review';
import { storeAddressOf, type StoreReview } from './storeReview.types';

/** iOS: the system's review dialog when the system offers one; rating opens the App Store page. */
export const storeReview: StoreReview = {
  promptsByItself: true,
  async requestSystemReview() {
    if (!(await ExpoStoreReview.isAvailableAsync())) return false;
    await ExpoStoreReview.requestReview();
    return true;
  },
  storeAddress: ({ iosUrl }) =>
    storeAddressOf(iosUrl, (id) => 'itms-apps://itunes.apple.com/app/id' + encodeURIComponent(id)),
};

export type { StoreIds, StoreReview } from './storeReview.types';
