/**
 * The cloud platform (authentication, document store, messaging). The start and the background
 * message entry are wired here; the account and notification features bring their SDK calls.
 */
export interface CloudMessage {
  messageId?: string;
}

export interface CloudPlatform {
  /** Starts the platform with its default options. */
  start(): Promise<void>;
  /** Registers the entry that runs for a push arriving while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: (message: CloudMessage) => Promise<void>): Promise<void>;
}

export const cloudPlatform: CloudPlatform = {
  async start() {},
  async setBackgroundMessageHandler() {},
};
