import type { ScheduleItem } from '../core/models/programme';
import type { RepeatRule } from '../platform/localNotifications.types';

/** The Android channel of programme reminders. */
export const REMINDER_CHANNEL = {
  id: 'schedule_program_id',
  name: 'Weekly Schedule',
  importance: 'default',
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
} as const;

/** Reminders are keyed like the switch that holds them: one per schedule slot. */
export const REMINDER_ID_PREFIX = 'schedule_';

export function reminderIdOf(item: ScheduleItem): string {
  if (item.id === undefined || item.id === null)
    throw new Error('A schedule item without id has no reminder');
  return REMINDER_ID_PREFIX + String(item.id);
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * When a reminder repeats: the weekday (1 = Sunday) and time of day of the start instant in the
 * device's zone, or only its time of day for a daily one.
 */
export function repeatRuleFor(startMillis: number, weekly: boolean, timeZone: string): RepeatRule {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    weekday: 'short',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(startMillis));
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  const hour = Number(part('hour')) % 24;
  const minute = Number(part('minute'));
  if (!weekly) return { kind: 'daily', hour, minute };
  return { kind: 'weekly', weekday: WEEKDAYS.indexOf(part('weekday')) + 1, hour, minute };
}

/** The picture file of one reminder: its own name, with the address's extension. */
export function reminderPictureName(item: ScheduleItem, url: string): string {
  const segment = url.split(/[?#]/, 1)[0].split('/').pop() ?? '';
  const dot = segment.lastIndexOf('.');
  const extension = dot >= 0 ? segment.slice(dot) : '';
  return `largeIcon-${String(item.id)}${extension}`;
}

/**
 * Fetches a reminder's picture. Only an image reply is kept: an error page written in its place
 * would show as a broken picture under the reminder.
 */
export async function fetchReminderPicture(url: string, fetchFn: typeof fetch = fetch): Promise<Uint8Array> {
  const reply = await fetchFn(url, { credentials: 'omit' });
  const type = reply.headers.get('content-type') ?? '';
  if (reply.status < 200 || reply.status > 299 || !type.toLowerCase().startsWith('image/')) {
    throw new Error(`No picture at ${url} (${reply.status} ${type})`);
  }
  return new Uint8Array(await reply.arrayBuffer());
}
