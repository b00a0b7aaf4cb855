import type { PermissionSource } from '../notifications/NotificationService';

/** The browser's notification permission. */
export const notificationPermission: PermissionSource = {
  async get() {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  },
  async request() {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    try {
      return (await Notification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },
};
