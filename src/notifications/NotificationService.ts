import type { JsonStore } from '../platform/jsonStore.types';
import type { PermissionSource } from '../platform/notificationPermission.types';

export type { PermissionSource };

/** What the root view hands to the push handlers, so an opened push can reach the app. */
export interface PushHandlerHost {
  /** After a sign-in or a restored one: the device's token and push identity follow the user. */
  updateDeviceTokenForUser?(user: unknown): Promise<void>;
  /** After a sign-out: the station forgets the device's token, the push service the user. */
  clearDeviceToken?(user: unknown): Promise<void>;
}

/** The notification facility registered at start-up: push on phones, local elsewhere. */
export interface NotificationService {
  readonly kind: 'push' | 'local';
  /** Wires the handlers of opened and foreground pushes (push variant only). */
  registerPushHandlers(host: PushHandlerHost): void;
  /** Asks for permission the first time only; resolves whether it is granted. */
  requestPermission(): Promise<boolean>;
  /** Whether notifications are permitted now, without asking. */
  hasPermission(): Promise<boolean>;
  /** Switches pushes on or off for this device. */
  setPushEnabled(enabled: boolean): Promise<void>;
  /** Gives the push service the signed-in user's id ("" when signed out). */
  setPushUserId(id: string): Promise<void>;
  /** Tells the push service that no user is signed in on this device. */
  removePushUserId(): Promise<void>;
}

const FIRST_KEY = 'notificationFirst';

abstract class BaseNotificationService implements NotificationService {
  abstract readonly kind: 'push' | 'local';

  constructor(
    protected readonly store: JsonStore,
    protected readonly permission: PermissionSource,
  ) {}

  registerPushHandlers(host: PushHandlerHost): void {
    void host;
  }

  /**
   * The question comes once per installation, whatever the answer: the flag is written before
   * asking. Later calls answer false; whoever needs the real state asks `hasPermission`.
   */
  async requestPermission(): Promise<boolean> {
    if (!this.permission.askable || this.store.getItem(FIRST_KEY) !== undefined) return false;
    await this.store.setItem(FIRST_KEY, true);
    return this.permission.request();
  }

  hasPermission(): Promise<boolean> {
    return this.permission.get();
  }

  async setPushEnabled(enabled: boolean): Promise<void> {
    void enabled;
  }

  async setPushUserId(id: string): Promise<void> {
    void id;
  }

  async removePushUserId(): Promise<void> {}
}

/** Push variant (Android and iOS): the push SDK and the push application id. */
export class PushNotificationService extends BaseNotificationService {
  readonly kind = 'push' as const;
  private host: PushHandlerHost | undefined;

  constructor(
    store: JsonStore,
    permission: PermissionSource,
    readonly pushAppId: string,
  ) {
    super(store, permission);
  }

  override registerPushHandlers(host: PushHandlerHost): void {
    this.host ??= host;
    void this.setPushUserId('');
  }

  get handlerHost(): PushHandlerHost | undefined {
    return this.host;
  }
}

/** Local variant (web and other platforms): no pushes, only local notifications. */
export class LocalNotificationService extends BaseNotificationService {
  readonly kind = 'local' as const;
}
