import { debugLog } from '../core/debug';
import type { ScheduleItem } from '../core/models/programme';
import type { JsonStore } from '../platform/jsonStore.types';
import type { LocalNotifications, NotificationChannelSpec } from '../platform/localNotifications.types';
import type { PushSdk, ReceivedPush } from '../platform/pushSdk.types';
import {
  REMINDER_CHANNEL,
  REMINDER_ID_PREFIX,
  fetchReminderPicture,
  reminderIdOf,
  reminderPictureName,
  repeatRuleFor,
} from './reminders';
import type { NotificationMessage } from './NotificationMessage';

/** What the root hands to the push handlers and the sign-in service. */
export interface PushHandlerHost {
  /** The root's inbox, where every received or opened push lands. */
  notificationStore?: { addMessage(message: NotificationMessage): void };
  /** After a sign-in or a restored one: the device's token and push identity follow the user. */
  updateDeviceTokenForUser?(user: unknown): Promise<void>;
  /** After a sign-out: the station forgets the device's token, the push service the user. */
  clearDeviceToken?(user: unknown): Promise<void>;
}

/** The texts a reminder reads from the active string set. */
export interface ReminderTexts {
  isStarting: string;
}

/** The notification facility registered at start-up: push on phones, local elsewhere. */
export interface NotificationService {
  readonly kind: 'push' | 'local';
  /** Starts the set-up steps without waiting for them. */
  setUp(): void;
  initTimeZone(): Promise<void>;
  /** Whether notifications may be shown now, without asking. */
  hasPermission(): Promise<boolean>;
  /** Asks once per installation; later calls answer false without asking. */
  requestPermission(): Promise<boolean>;
  scheduleProgramReminder(
    texts: ReminderTexts,
    item: ScheduleItem,
    startMillis: number,
    weekly: boolean,
  ): Promise<void>;
  cancelProgramReminder(item: ScheduleItem): Promise<void>;
  /** Cancels every pending programme reminder (notifications switched off or not permitted). */
  cancelAllProgramReminders(): Promise<void>;
  /** Wires the handlers of opened and foreground pushes; once per process. */
  registerPushHandlers(externalUserId: string, host: PushHandlerHost): void;
  setPushUserId(id: string | undefined): Promise<void>;
  removePushUserId(): Promise<void>;
  /** Switches pushes to this device on or off. */
  setPushEnabled(enabled: boolean): Promise<void>;
  handleLocalNotificationTap(payload: string | undefined): void;
}

/** What the service is built over: the store and the platform's facilities. */
export interface NotificationDeps {
  store: JsonStore;
  notifications: LocalNotifications;
  timeZone(): Promise<string>;
  writeFile(name: string, bytes: Uint8Array): Promise<string>;
  fetchPicture?(url: string): Promise<Uint8Array>;
}

/** The channel on which pushes show while the app is in the foreground (Android). */
export const PUSH_CHANNEL: NotificationChannelSpec = {
  id: 'high_importance_channel',
  name: 'high_importance_title',
  description: 'high_importance_description',
  importance: 'max',
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
};

const FIRST_KEY = 'notificationFirst';

/** Broadcasts that nothing in the app listens to yet; kept so a later screen can. */
type Listener<T> = (value: T) => void;
class Broadcast<T> {
  private listeners = new Set<Listener<T>>();
  add(value: T): void {
    for (const l of this.listeners) l(value);
  }
  listen(l: Listener<T>): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
}

export const selectNotificationStream = new Broadcast<string | undefined>();
export const receivedNotificationStream = new Broadcast<{ title: string | undefined }>();

/** The inbox record of a push: empty texts where the push had none, unread, received now. */
export function messageFromPush(push: ReceivedPush, now: Date = new Date()): NotificationMessage {
  const message: NotificationMessage = {
    id: push.notificationId,
    title: push.title ?? '',
    body: push.body ?? '',
    seen: false,
    date: now,
  };
  if (push.additionalData) message.additionalData = push.additionalData;
  return message;
}

abstract class BaseNotificationService implements NotificationService {
  abstract readonly kind: 'push' | 'local';
  protected host: PushHandlerHost | undefined;
  private zone: string | undefined;

  /**
   * The device's zone, in which reminders repeat; the runtime's until the device answers. Read
   * when first needed: the runtime's date formats take long to load, and start-up need not wait.
   */
  get timeZone(): string {
    return (this.zone ??= Intl.DateTimeFormat().resolvedOptions().timeZone);
  }

  constructor(protected readonly deps: NotificationDeps) {}

  setUp(): void {
    const { notifications } = this.deps;
    const fail = (step: string) => (error: unknown) =>
      debugLog(`Notification set-up (${step}) failed: ${String(error)}`);
    // Only reminders need the zone: where none can be scheduled (the web) the date formats are
    // left unloaded until something else asks for them.
    if (this.deps.notifications.supported) this.initTimeZone().catch(fail('time zone'));
    notifications
      .initialise({
        onTap: (payload) => this.handleLocalNotificationTap(payload),
        onIosForeground: (title) => receivedNotificationStream.add({ title }),
      })
      .catch(fail('facility'));
    notifications.createChannel(PUSH_CHANNEL).catch(fail('channel'));
  }

  async initTimeZone(): Promise<void> {
    this.zone = await this.deps.timeZone();
  }

  hasPermission(): Promise<boolean> {
    return this.deps.notifications.supported ? this.deps.notifications.isGranted() : Promise.resolve(false);
  }

  async requestPermission(): Promise<boolean> {
    const { store, notifications } = this.deps;
    // Where nothing can be shown there is nothing to ask, and nothing is recorded.
    if (!notifications.supported) return false;
    await store.ready;
    if (store.getItem(FIRST_KEY) !== undefined) return false;
    await store.setItem(FIRST_KEY, true);
    return notifications.requestPermission();
  }

  async scheduleProgramReminder(
    texts: ReminderTexts,
    item: ScheduleItem,
    startMillis: number,
    weekly: boolean,
  ): Promise<void> {
    const id = reminderIdOf(item);
    const picturePath = item.image ? await this.reminderPicture(item, item.image) : undefined;
    const { notifications } = this.deps;
    await notifications.createChannel(REMINDER_CHANNEL);
    await notifications.scheduleRepeating({
      id,
      title: item.title ?? '',
      body: texts.isStarting,
      channelId: REMINDER_CHANNEL.id,
      repeat: repeatRuleFor(startMillis, weekly, this.timeZone),
      picturePath,
      payload: '',
    });
  }

  /** A picture that cannot be had leaves the reminder without one, never without the reminder. */
  private async reminderPicture(item: ScheduleItem, url: string): Promise<string | undefined> {
    try {
      const bytes = await (this.deps.fetchPicture ?? fetchReminderPicture)(url);
      return await this.deps.writeFile(reminderPictureName(item, url), bytes);
    } catch (error) {
      debugLog(`Reminder picture not written: ${String(error)}`);
      return undefined;
    }
  }

  async cancelProgramReminder(item: ScheduleItem): Promise<void> {
    await this.deps.notifications.cancel(reminderIdOf(item));
  }

  async cancelAllProgramReminders(): Promise<void> {
    const ids = await this.deps.notifications.scheduledIds();
    await Promise.all(
      ids.filter((id) => id.startsWith(REMINDER_ID_PREFIX)).map((id) => this.deps.notifications.cancel(id)),
    );
  }

  registerPushHandlers(externalUserId: string, host: PushHandlerHost): void {
    if (this.host) throw new Error('The push handlers are registered once');
    this.host = host;
    void externalUserId;
  }

  async setPushUserId(id: string | undefined): Promise<void> {
    void id;
  }

  async removePushUserId(): Promise<void> {}

  async setPushEnabled(enabled: boolean): Promise<void> {
    void enabled;
  }

  handleLocalNotificationTap(payload: string | undefined): void {
    if (payload) debugLog('notification payload: ' + payload);
    selectNotificationStream.add(payload);
  }
}

/** Android and iOS: local notifications plus the push SDK. */
export class PushNotificationService extends BaseNotificationService {
  readonly kind = 'push' as const;

  constructor(
    deps: NotificationDeps,
    private readonly sdk: PushSdk,
    readonly pushAppId: string,
  ) {
    super(deps);
  }

  /** Starts the push SDK; without an application id the build receives no pushes. */
  start(): void {
    if (this.pushAppId) this.sdk.initialize(this.pushAppId);
  }

  override registerPushHandlers(externalUserId: string, host: PushHandlerHost): void {
    super.registerPushHandlers(externalUserId, host);
    void this.sdk.login(externalUserId).catch(() => undefined);
    this.sdk.onOpened((push) => this.onNotificationOpened(push));
    this.sdk.onForeground((push, display) => this.onForegroundNotification(push, display));
  }

  /** The SDK shows the push itself; a local copy beside it would show it twice. */
  onForegroundNotification(push: ReceivedPush, display: () => void): void {
    display();
    this.host?.notificationStore?.addMessage(messageFromPush(push));
  }

  onNotificationOpened(push: ReceivedPush): void {
    this.host?.notificationStore?.addMessage(messageFromPush(push));
  }

  override async setPushUserId(id: string | undefined): Promise<void> {
    if (id) await this.sdk.login(id);
  }

  override async removePushUserId(): Promise<void> {
    await this.sdk.logout();
  }

  override async setPushEnabled(enabled: boolean): Promise<void> {
    await (enabled ? this.sdk.optIn() : this.sdk.optOut());
  }
}

/** The web and other platforms: local notifications only; the push operations do nothing. */
export class LocalNotificationService extends BaseNotificationService {
  readonly kind = 'local' as const;
}
