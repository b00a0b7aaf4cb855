import { storeAddressOf, type StoreReview } from './storeReview.types';

/** Android: the app's own dialog always; rating opens the Play Store page. */
export const storeReview: StoreReview = {
  promptsByItself: true,
  requestSystemReview: async () => false,
  storeAddress: ({ androidUrl }) =>
    storeAddressOf(androidUrl, (id) => 'market://details?id=' + encodeURIComponent(id)),
};

export type { StoreIds, StoreReview } from './storeReview.types';
