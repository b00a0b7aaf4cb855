import type { PermissionSource } from './notificationPermission.types';

/**
 * The notification permission of this platform. Where no notification facility is present yet
 * the answer is "not granted", so nothing is ever scheduled without the user's consent.
 */
export const notificationPermission: PermissionSource = {
  askable: true,
  async get() {
    return false;
  },
  async request() {
    return false;
  },
};
