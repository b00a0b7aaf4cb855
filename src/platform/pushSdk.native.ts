import {
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  type OSNotification,
} from 'react-native-onesignal';
import type { PushSdk, ReceivedPush } from './pushSdk.types';

export type * from './pushSdk.types';

function received(n: OSNotification): ReceivedPush {
  return {
    notificationId: n.notificationId,
    title: n.title,
    body: n.body,
    additionalData: n.additionalData as Record<string, unknown> | undefined,
    smallIcon: n.smallIcon,
  };
}

/** The push SDK on Android and iOS (OneSignal). */
export const pushSdk: PushSdk = {
  initialize(appId: string) {
    OneSignal.initialize(appId);
  },
  async login(externalId: string) {
    if (externalId === '') OneSignal.logout();
    else OneSignal.login(externalId);
  },
  async logout() {
    OneSignal.logout();
  },
  async optIn() {
    OneSignal.User.pushSubscription.optIn();
  },
  async optOut() {
    OneSignal.User.pushSubscription.optOut();
  },
  onForeground(handler) {
    OneSignal.Notifications.addEventListener(
      'foregroundWillDisplay',
      (event: NotificationWillDisplayEvent) => {
        // The SDK would show it anyway; taking it over lets the app store it first, then show it.
        event.preventDefault();
        const notification = event.getNotification();
        handler(received(notification), () => notification.display());
      },
    );
  },
  onOpened(handler) {
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) =>
      handler(received(event.notification)),
    );
  },
};
