/** An Android notification channel, created when missing (other platforms have none). */
export interface NotificationChannelSpec {
  id: string;
  name: string;
  description?: string;
  importance: 'max' | 'default';
  showBadge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

/** When a repeating notification fires, in the device's own time zone. */
export type RepeatRule =
  | { kind: 'weekly'; /** 1 = Sunday … 7 = Saturday */ weekday: number; hour: number; minute: number }
  | { kind: 'daily'; hour: number; minute: number };

export interface RepeatingNotification {
  id: string;
  title: string;
  body: string;
  channelId: string;
  repeat: RepeatRule;
  /** A picture file shown with it (iOS attachment), when one was written. */
  picturePath?: string;
  payload: string;
}

export interface LocalNotificationHandlers {
  /** A local notification was tapped, with its payload. */
  onTap(payload: string | undefined): void;
  /** iOS handed the app a notification while it was in the foreground. */
  onIosForeground(title: string | undefined): void;
}

/** The platform's local-notification facility and the notification permission. */
export interface LocalNotifications {
  /** Whether this platform has a notification facility at all (the web has none). */
  readonly supported: boolean;
  /** Whether notifications may be shown now; never asks. */
  isGranted(): Promise<boolean>;
  /** Asks the user for alert, sound and badge; true when granted. */
  requestPermission(): Promise<boolean>;
  /** Installs the tap and foreground handlers and the default presentation. */
  initialise(handlers: LocalNotificationHandlers): Promise<void>;
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  /** Schedules a repeating notification; one already pending under the same id is replaced. */
  scheduleRepeating(notification: RepeatingNotification): Promise<void>;
  cancel(id: string): Promise<void>;
  /** The ids of every pending scheduled notification. */
  scheduledIds(): Promise<string[]>;
  /** The device's push registration token (the cloud messaging token on Android, APNs on iOS). */
  devicePushToken(): Promise<string>;
}
