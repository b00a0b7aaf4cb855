import type { NotificationService, PushHandlerHost } from '../../notifications/NotificationService';

interface SignedInUser {
  id?: string | number;
  username?: string;
}

/**
 * What the root hands to the sign-in service and the push handlers: after every sign-in the
 * push service learns whose device this is ("" when nobody is signed in).
 */
export function createRootHost(service: NotificationService): PushHandlerHost {
  return {
    async updateDeviceTokenForUser(user: unknown) {
      const u = (user ?? {}) as SignedInUser;
      await service.setPushUserId(u.id === undefined ? '' : String(u.id));
    },
  };
}
