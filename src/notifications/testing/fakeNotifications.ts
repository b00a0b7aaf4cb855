/*
 * Gives tests in-memory replacements for the notification facility and the push SDK, and bundles
 * them into the dependencies a notification service takes. Code under test calls the usual
 * methods, which write to plain fields; a test reads those fields or changes them to steer later
 * calls. Pushes travel the other way: the service registers its handlers, and the test then
 * delivers pushes to them.
 */
import type { JsonStore } from '../../platform/jsonStore.types';
import type {
  LocalNotifications,
  NotificationChannelSpec,
  RepeatingNotification,
} from '../../platform/localNotifications.types';
import type { PushSdk, ReceivedPush } from '../../platform/pushSdk.types';
import type { NotificationDeps } from '../NotificationService';

export interface FakeLocalNotifications extends LocalNotifications {
  /**
   * Only scheduling looks at this: when false, scheduleRepeating rejects while the other methods
   * go on working.
   */
  supported: boolean;
  /** The permission now. */
  granted: boolean;
  /** What the user answers when asked. */
  answer: boolean;
  asked: number;
  channels: NotificationChannelSpec[];
  /**
   * Keyed by notification id, so scheduling the same id again replaces the earlier entry.
   */
  scheduled: Map<string, RepeatingNotification>;
}

/** An in-memory notification facility: what was asked, scheduled and cancelled. */
export function fakeLocalNotifications({ granted = false, answer = false, supported = true } = {}) {
  // The methods read fake's fields rather than the arguments above, so a test can change granted,
  // answer or supported after creation.
  const fake: FakeLocalNotifications = {
    supported,
    granted,
    answer,
    asked: 0,
    channels: [] as NotificationChannelSpec[],
    scheduled: new Map<string, RepeatingNotification>(),
    async isGranted() {
      return fake.granted;
    },
    async requestPermission() {
      fake.asked++;
      // The answer becomes the permission, so a refusal also withdraws one that was granted
      // before.
      fake.granted = fake.answer;
      return fake.answer;
    },
    async initialise() {},
    async createChannel(channel: NotificationChannelSpec) {
      // A second channel with a known id is ignored and the first one stays.
      if (!fake.channels.some((c) => c.id === channel.id)) fake.channels.push(channel);
    },
    async scheduleRepeating(n: RepeatingNotification) {
      if (!fake.supported) throw new Error('unavailable');
      fake.scheduled.set(n.id, n);
    },
    async cancel(id: string) {
      fake.scheduled.delete(id);
    },
    async scheduledIds() {
      return [...fake.scheduled.keys()];
    },
    async devicePushToken() {
      return 'device-token';
    },
  };
  return fake;
}

export interface FakePushSdk extends PushSdk {
  /**
   * One text per call in the order made, such as "optIn", so a test can compare the whole
   * sequence.
   */
  calls: string[];
  /** Ids of the pushes the SDK was let show. */
  shown: string[];
  /**
   * Undefined until the service registers. There is room for one handler, and a later registration
   * replaces it.
   */
  foreground: ((push: ReceivedPush, display: () => void) => void) | undefined;
  opened: ((push: ReceivedPush) => void) | undefined;
  /** A push arriving while the app is in the foreground. */
  receive(push: ReceivedPush): void;
}

/** A push SDK that records the calls and lets a test deliver pushes. */
export function fakePushSdk() {
  const fake: FakePushSdk = {
    calls: [] as string[],
    shown: [] as string[],
    foreground: undefined as ((push: ReceivedPush, display: () => void) => void) | undefined,
    opened: undefined as ((push: ReceivedPush) => void) | undefined,
    initialize(appId: string) {
      fake.calls.push(`initialize ${appId}`);
    },
    async login(id: string) {
      fake.calls.push(id === '' ? 'logout' : `login ${id}`);
    },
    async logout() {
      fake.calls.push('logout');
    },
    async optIn() {
      fake.calls.push('optIn');
    },
    async optOut() {
      fake.calls.push('optOut');
    },
    onForeground(handler: (push: ReceivedPush, display: () => void) => void) {
      fake.foreground = handler;
    },
    onOpened(handler: (push: ReceivedPush) => void) {
      fake.opened = handler;
    },
    receive(push: ReceivedPush) {
      // The id lands in shown only if the handler calls the display function it is given. With no
      // handler registered, the push leaves no trace.
      fake.foreground?.(push, () => fake.shown.push(push.notificationId));
    },
  };
  return fake;
}

/** The service's dependencies over fakes; pictures come from `fetchPicture` when given. */
export function testNotificationDeps(
  store: JsonStore,
  notifications: LocalNotifications = fakeLocalNotifications(),
  extra: Partial<NotificationDeps> = {},
): NotificationDeps {
  // The overrides are spread last and win over the defaults, even a key explicitly set to
  // undefined.
  return {
    store,
    notifications,
    // A fixed zone keeps local reminder times the same on whatever machine runs the tests.
    timeZone: async () => 'America/Sao_Paulo',
    writeFile: async (name) => `file:///documents/${name}`,
    ...extra,
  };
}
