import type { ScreenMap, ViewMap } from '../core/navigation/screenMap';
import { NotificationsScreen } from './inbox/NotificationsScreen';

/** The notification screens by route name; reached only through the start-up's `import()`. */
export const screens: ScreenMap = {
  // The inbox takes no argument, whoever opens it.
  notifications: () => <NotificationsScreen />,
};

/** Views that other features borrow through `lazyView`. */
export const views: ViewMap = {};
