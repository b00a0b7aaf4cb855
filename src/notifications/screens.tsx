import type { ScreenMap, ViewMap } from '../core/navigation/screenMap';
import { NotificationHistoryScreen } from './admin/NotificationHistoryScreen';
import { NotificationScheduleScreen } from './admin/NotificationScheduleScreen';
import { NotificationSendScreen } from './admin/NotificationSendScreen';
import { NotificationsScreen } from './inbox/NotificationsScreen';

/** The notification screens by route name; reached only through the start-up's `import()`. */
export const screens: ScreenMap = {
  // The inbox takes no argument, whoever opens it.
  notifications: () => <NotificationsScreen />,
  // The administrator's push screens; the route table lets only administrators in.
  'notification-send': () => <NotificationSendScreen />,
  'notification-schedule': () => <NotificationScheduleScreen />,
  'notification-history': () => <NotificationHistoryScreen />,
};

/** Views that other features borrow through `lazyView`. */
export const views: ViewMap = {};
