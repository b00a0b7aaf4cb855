import type { JsonStore } from '../platform/jsonStore.types';
import type { Preferences } from '../platform/preferencesCore';
import type { NotificationService } from './NotificationService';

/** One received push as the inbox keeps it. */
export interface NotificationMessage {
  id?: string;
  title?: string;
  body?: string;
  date?: number;
  seen: boolean;
}

interface StoredInbox {
  enabled: boolean;
  messages: NotificationMessage[];
}

const ITEM = 'notification';

/** The inbox of received pushes and the notifications switch, kept in the JSON store. */
export class NotificationStore {
  enabled = true;
  messages: NotificationMessage[] = [];
  private listeners = new Set<() => void>();
  private version = 0;

  constructor(
    private readonly store: JsonStore,
    private readonly service: NotificationService,
    private readonly preferences: Preferences,
  ) {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes on every notify, for views that read the store through a snapshot. */
  getVersion(): number {
    return this.version;
  }

  notify(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  get unreadCount(): number {
    return this.messages.filter((m) => !m.seen).length;
  }

  /** Reads the stored inbox. */
  async loadNotifications(): Promise<void> {
    await this.store.ready;
    const raw = this.store.getItem(ITEM) as Partial<StoredInbox> | undefined;
    if (raw && typeof raw === 'object') {
      if (typeof raw.enabled === 'boolean') this.enabled = raw.enabled;
      if (Array.isArray(raw.messages)) this.messages = raw.messages.filter((m) => m && typeof m === 'object');
    }
    this.notify();
  }

  async save(): Promise<void> {
    const doc: StoredInbox = { enabled: this.enabled, messages: this.messages };
    await this.store.setItem(ITEM, doc);
  }

  async enableNotifications(): Promise<void> {
    const granted = (await this.service.hasPermission()) || (await this.service.requestPermission());
    if (!granted) return;
    this.enabled = true;
    await this.service.setPushEnabled(true);
    await this.save();
    this.notify();
  }

  async disableNotifications(): Promise<void> {
    this.enabled = false;
    await this.service.setPushEnabled(false);
    await this.save();
    for (const key of await this.preferences.keys()) {
      if (key.startsWith('schedule_')) await this.preferences.remove(key);
    }
    this.notify();
  }

  /** Keeps the switch in step with the system permission (called on every return to the app). */
  async syncWithPermission(): Promise<void> {
    const granted = await this.service.hasPermission();
    if (granted && !this.enabled) await this.enableNotifications();
    else if (!granted && this.enabled) await this.disableNotifications();
  }
}
