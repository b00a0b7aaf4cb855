import type { JsonStore } from '../platform/jsonStore.types';
import type { Preferences } from '../platform/preferencesCore';
import type { NotificationService } from './NotificationService';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { debugLog } from '../core/debug';
import type { NotificationMessage } from './NotificationMessage';

export type { NotificationMessage } from './NotificationMessage';

/** The persisted state: the notifications switch and the inbox, oldest first. */
export interface StoredNotifications {
  enable: boolean;
  listNotification: NotificationMessage[];
}

export const NOTIFICATION_ITEM = 'notification';
export const REMINDER_PREFIX = 'schedule_';

export class StoredNotificationsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StoredNotificationsError';
  }
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** Local date and time as "2024-05-31 14:03:27.123", without a zone. */
export function formatStoredDate(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** Reads the stored form back, also with a "T" between date and time; anything else is no date. */
export function parseStoredDate(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/.exec(
    text.trim(),
  );
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0'] = m;
  const ms = Math.floor(Number(frac.padEnd(6, '0')) / 1000);
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function requiredText(o: Record<string, unknown>, key: string): string {
  const v = o[key];
  if (typeof v !== 'string') throw new StoredNotificationsError(`"${key}" must be a text`);
  return v;
}

/** A switch that may be left out (or null); anything but true or false is refused. */
function optionalFlag(o: Record<string, unknown>, key: string): boolean | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new StoredNotificationsError(`"${key}" must be true or false`);
  return v;
}

export function notificationMessageFromJson(json: unknown): NotificationMessage {
  if (!isObject(json)) throw new StoredNotificationsError('A stored message must be an object');
  const seen = optionalFlag(json, 'seen');
  const extra = json.additionalData;
  if (extra !== undefined && extra !== null && !isObject(extra)) {
    throw new StoredNotificationsError('"additionalData" must be an object');
  }
  const message: NotificationMessage = {
    id: requiredText(json, 'id'),
    title: requiredText(json, 'title'),
    body: requiredText(json, 'body'),
    seen: seen === true,
    date: parseStoredDate(requiredText(json, 'date')),
  };
  if (isObject(extra)) message.additionalData = extra;
  return message;
}

export function notificationMessageToJson(m: NotificationMessage): Record<string, unknown> {
  const json: Record<string, unknown> = { id: m.id, title: m.title, body: m.body, seen: m.seen };
  if (m.additionalData) json.additionalData = m.additionalData;
  json.date = m.date ? formatStoredDate(m.date) : '';
  return json;
}

/**
 * The item "notification": a missing switch reads as on, a missing list as empty. The inbox is
 * read message by message, so one message that cannot be read is dropped and the others stay; a
 * switch of another type counts as on, as a missing one does.
 */
export function storedNotificationsFromJson(json: unknown): StoredNotifications {
  if (!isObject(json)) throw new StoredNotificationsError('The stored notifications must be an object');
  const list = Array.isArray(json.listNotification) ? json.listNotification : [];
  const listNotification: NotificationMessage[] = [];
  for (const item of list) {
    try {
      listNotification.push(notificationMessageFromJson(item));
    } catch (error) {
      debugLog(`A stored notification was dropped: ${String(error)}`);
    }
  }
  return { enable: json.enable !== false, listNotification };
}

export function storedNotificationsToJson(s: StoredNotifications): Record<string, unknown> {
  return { enable: s.enable, listNotification: s.listNotification.map(notificationMessageToJson) };
}

/**
 * The notifications switch and the inbox of received pushes, kept in the JSON store and kept in
 * step with the system's notification permission. Every change notifies the listeners.
 */
export class NotificationStore extends ChangeNotifier {
  stored: StoredNotifications = { enable: true, listNotification: [] };

  /** The one load of the stored state; later calls wait for the same one. */
  private loading: Promise<void> | undefined;
  private loaded = false;
  /**
   * Changes made before the stored state has been read: each is applied to the state in memory at
   * once and, when the load finishes, again to the loaded state, so nothing saves the default state
   * over the stored one.
   */
  private early: ((s: StoredNotifications) => StoredNotifications)[] = [];

  constructor(
    private readonly store: JsonStore,
    private readonly service: NotificationService,
    private readonly preferences: Preferences,
  ) {
    super();
  }

  /** The notifications switch. */
  get enabled(): boolean {
    return this.stored.enable;
  }

  /** The number of messages not yet read, of any age. */
  get unreadCount(): number {
    return this.stored.listNotification.filter((m) => !m.seen).length;
  }

  /** The inbox, newest first. */
  get inboxMessages(): NotificationMessage[] {
    return [...this.stored.listNotification].reverse();
  }

  /**
   * Reads the stored state, then switches off when the permission is missing. Runs once; the root
   * starts it before anything else can change the store. A stored item that cannot be read leaves
   * the default state (on, empty inbox); the permission check runs all the same.
   */
  loadNotifications(): Promise<void> {
    this.loading ??= this.readStored().then(async () => {
      if (!(await this.service.hasPermission())) this.disableNotifications();
    });
    return this.loading;
  }

  private async readStored(): Promise<void> {
    let base: StoredNotifications = { enable: true, listNotification: [] };
    try {
      await this.store.ready;
      const item = this.store.getItem(NOTIFICATION_ITEM);
      if (item !== undefined && item !== null) base = storedNotificationsFromJson(item);
    } catch (error) {
      debugLog(`The stored notifications could not be read: ${String(error)}`);
    }
    const early = this.early;
    this.early = [];
    this.loaded = true;
    this.stored = early.reduce((state, change) => change(state), base);
    if (early.length > 0) {
      this.saveNotifications();
      this.notify();
    }
  }

  /** Applies one change to the state; before the load it is also kept to be applied to the loaded state. */
  private change(apply: (s: StoredNotifications) => StoredNotifications): void {
    this.stored = apply(this.stored);
    if (!this.loaded) this.early.push(apply);
  }

  /** The switch turned on: asks for the permission when it is missing; without it nothing changes. */
  async enableNotifications(): Promise<void> {
    if (!(await this.service.hasPermission()) && !(await this.service.requestPermission())) return;
    this.change((s) => ({ ...s, enable: true }));
    void this.service.setPushEnabled(true).catch(() => undefined);
    this.saveNotifications();
    this.notify();
  }

  /**
   * The switch turned off; every programme reminder goes with it, the flags and the scheduled
   * notifications alike, so that no reminder fires while its button shows off.
   */
  disableNotifications(): void {
    this.change((s) => ({ ...s, enable: false }));
    void this.service.setPushEnabled(false).catch(() => undefined);
    this.saveNotifications();
    void this.clearReminderFlags().catch(() => undefined);
    void this.service.cancelAllProgramReminders().catch(() => undefined);
    this.notify();
  }

  /** Called whenever the app comes back to the foreground. */
  async syncWithPermission(): Promise<void> {
    const granted = await this.service.hasPermission();
    if (granted === this.stored.enable) return;
    if (granted) await this.enableNotifications();
    else this.disableNotifications();
  }

  /** Removes every "schedule_" preference; the removals are started and not awaited. */
  async clearReminderFlags(): Promise<void> {
    for (const key of await this.preferences.keys()) {
      if (key.startsWith(REMINDER_PREFIX)) void this.preferences.remove(key).catch(() => undefined);
    }
  }

  /** A received or opened push; one whose id the inbox holds already is ignored. */
  addMessage(message: NotificationMessage): void {
    if (this.stored.listNotification.some((m) => m.id === message.id)) return;
    this.change((s) =>
      s.listNotification.some((m) => m.id === message.id)
        ? s
        : { ...s, listNotification: [...s.listNotification, message] },
    );
    this.notify();
    this.saveNotifications();
  }

  removeMessage(id: string): void {
    this.change((s) => ({ ...s, listNotification: s.listNotification.filter((m) => m.id !== id) }));
    this.notify();
    this.saveNotifications();
  }

  markAsRead(id: string): void {
    this.setSeen(id, true);
  }

  markAsUnread(id: string): void {
    this.setSeen(id, false);
  }

  private setSeen(id: string, seen: boolean): void {
    if (!this.stored.listNotification.some((m) => m.id === id)) return;
    this.change((s) => {
      const index = s.listNotification.findIndex((m) => m.id === id);
      if (index < 0) return s;
      const list = [...s.listNotification];
      list[index] = { ...list[index], seen, additionalData: { ...list[index].additionalData } };
      return { ...s, listNotification: list };
    });
    this.notify();
    this.saveNotifications();
  }

  /**
   * Writes the whole state; not awaited, so writes go out in the order of the changes. Before the
   * stored state has been read nothing is written: the load writes the combined state.
   */
  saveNotifications(): void {
    if (!this.loaded) return;
    void this.store.setItem(NOTIFICATION_ITEM, storedNotificationsToJson(this.stored)).catch(() => undefined);
  }
}
