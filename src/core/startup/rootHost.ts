import type { ApiService } from '../api/ApiService';
import type { NotificationService, PushHandlerHost } from '../../notifications/NotificationService';
import type { FirebaseServices } from '../../accounts/FirebaseServices';
import type { NotificationStore } from '../../notifications/NotificationStore';

interface SignedInUser {
  id?: string | number;
  username?: string;
  cookie?: string;
}

export interface RootHostDeps {
  notifications: NotificationService;
  /** The root's inbox, where the push handlers put every received or opened push. */
  notificationStore?: NotificationStore;
  firebase: FirebaseServices;
  api: () => ApiService | undefined;
  hasPlayServices: () => boolean;
}

/**
 * What the root hands to the sign-in service and the push handlers: after every sign-in the
 * station learns the device's token and the push service whose device this is; after a sign-out
 * both forget it.
 */
export function createRootHost({
  notifications,
  notificationStore,
  firebase,
  api,
  hasPlayServices,
}: RootHostDeps): PushHandlerHost {
  return {
    notificationStore,
    async updateDeviceTokenForUser(user: unknown) {
      const u = (user ?? {}) as SignedInUser;
      if (hasPlayServices() && u.username) {
        // Not awaited: the token may take long to arrive, and a failure changes nothing here.
        void firebase
          .getPushToken()
          .then((token) => api()?.UpdateProfile({ deviceToken: token }, u.cookie ?? ''))
          .catch(() => undefined);
      }
      if (u.id !== undefined && u.id !== '') await notifications.setPushUserId(String(u.id));
    },
    async clearDeviceToken(user: unknown) {
      const u = (user ?? {}) as SignedInUser;
      if (firebase.started) {
        await api()
          ?.UpdateProfile({ deviceToken: '' }, u.cookie ?? '')
          .catch(() => undefined);
      }
      await notifications.removePushUserId();
    },
  };
}

/**
 * What the root does once, shortly after it starts: hands itself to the sign-in service, registers
 * the push handlers and asks for the notification permission. A user restored from storage ties
 * the device at once, so a start without network (whose refresh never succeeds) keeps the device
 * tied; the refresh ties it again when it comes.
 */
export function startPushHandlers(
  auth: { user?: { id?: string | number }; setRootState(root: PushHandlerHost): void },
  notifications: NotificationService,
  host: PushHandlerHost,
): void {
  auth.setRootState(host);
  notifications.registerPushHandlers(auth.user?.id !== undefined ? String(auth.user.id) : '', host);
  void notifications.requestPermission().catch(() => undefined);
}
