/** What the app reads of a push handed over by the push SDK. */
export interface ReceivedPush {
  notificationId: string;
  title?: string;
  body?: string;
  additionalData?: Record<string, unknown>;
  /** Android: the name of the push's small icon. */
  smallIcon?: string;
}

/** The push service's device SDK. */
export interface PushSdk {
  initialize(appId: string): void;
  /** Ties the device to a user; the empty id unties it. */
  login(externalId: string): Promise<void>;
  logout(): Promise<void>;
  optIn(): Promise<void>;
  optOut(): Promise<void>;
  /** A push arrived while the app is in the foreground; `display` lets the SDK show it. */
  onForeground(handler: (push: ReceivedPush, display: () => void) => void): void;
  /** The user opened a push. */
  onOpened(handler: (push: ReceivedPush) => void): void;
}
