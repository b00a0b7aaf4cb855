import type { LocalNotifications } from './localNotifications.types';

export type * from './localNotifications.types';

/**
 * The web build receives no pushes and schedules no reminders, so it never asks for the
 * browser's notification permission: the answer is always "not granted".
 */
export const localNotifications: LocalNotifications = {
  supported: false,
  async isGranted() {
    return false;
  },
  async requestPermission() {
    return false;
  },
  async initialise() {},
  async createChannel() {},
  async scheduleRepeating() {
    throw new Error('Local notifications are unavailable on the web');
  },
  async cancel() {},
  async scheduledIds() {
    return [];
  },
  async devicePushToken() {
    throw new Error('Push registration is unavailable on the web');
  },
};
