import type { PermissionSource } from './notificationPermission.types';

/**
 * The web build receives no pushes: it never puts the browser's permission question to the
 * listener, and counts notifications as not permitted.
 */
export const notificationPermission: PermissionSource = {
  askable: false,
  async get() {
    return false;
  },
  async request() {
    return false;
  },
};
