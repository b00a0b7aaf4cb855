import * as Notifications from 'expo-notifications';
import type {
  LocalNotificationHandlers,
  LocalNotifications,
  NotificationChannelSpec,
  RepeatingNotification,
} from './localNotifications.types';

export type * from './localNotifications.types';

function trigger(n: RepeatingNotification): Notifications.NotificationTriggerInput {
  const { repeat } = n;
  return repeat.kind === 'weekly'
    ? {
        type: Notifications.SchedulableTriggerInputTypes.WEEKLY,
        channelId: n.channelId,
        weekday: repeat.weekday,
        hour: repeat.hour,
        minute: repeat.minute,
      }
    : {
        type: Notifications.SchedulableTriggerInputTypes.DAILY,
        channelId: n.channelId,
        hour: repeat.hour,
        minute: repeat.minute,
      };
}

/** Local notifications on Android and iOS, over expo-notifications. */
export const localNotifications: LocalNotifications = {
  supported: true,

  async isGranted() {
    return (await Notifications.getPermissionsAsync()).status === 'granted';
  },

  async requestPermission() {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: true, allowCriticalAlerts: false },
    });
    return answer.status === 'granted';
  },

  async initialise(handlers: LocalNotificationHandlers) {
    // Shown with alert, sound and badge also while the app is in the foreground.
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        handlers.onIosForeground(notification.request.content.title ?? undefined);
        return { shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: true };
      },
    });
    Notifications.addNotificationResponseReceivedListener((response) => {
      const payload = response.notification.request.content.data?.payload;
      handlers.onTap(typeof payload === 'string' ? payload : undefined);
    });
  },

  async createChannel(channel: NotificationChannelSpec) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description ?? null,
      importance:
        channel.importance === 'max'
          ? Notifications.AndroidImportance.MAX
          : Notifications.AndroidImportance.DEFAULT,
      showBadge: channel.showBadge,
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      enableLights: channel.lights,
    });
  },

  async scheduleRepeating(n: RepeatingNotification) {
    await Notifications.scheduleNotificationAsync({
      identifier: n.id,
      content: {
        title: n.title,
        body: n.body,
        sound: 'default',
        data: { payload: n.payload },
        attachments: n.picturePath ? [{ identifier: n.id, url: n.picturePath, type: null }] : undefined,
      },
      trigger: trigger(n),
    });
  },

  async cancel(id: string) {
    await Notifications.cancelScheduledNotificationAsync(id);
  },

  async scheduledIds() {
    return (await Notifications.getAllScheduledNotificationsAsync()).map((r) => r.identifier);
  },

  async devicePushToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return String(token.data);
  },
};
