export interface StoreIds {
  androidUrl: string;
  iosUrl: string;
}

/** The platform's side of the store-review prompt. */
export interface StoreReview {
  /** Phones count the launches and may open the prompt by themselves; the web only on request. */
  readonly promptsByItself: boolean;
  /** Shows the system's own review dialog where the system has one; resolves whether it did. */
  requestSystemReview(): Promise<boolean>;
  /** The address of this app's store page, from the configured identifiers. */
  storeAddress(ids: StoreIds): string;
}

/** A configured identifier is an address already, or an app id the store's address is made from. */
export function storeAddressOf(id: string, makeAddress: (appId: string) => string): string {
  if (id === '' || /^[a-z][a-z0-9+.-]*:/i.test(id)) return id;
  return makeAddress(id);
}
