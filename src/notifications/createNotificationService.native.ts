import { locator } from '../core/startup/services';
import { JsonStoreKey } from '../core/startup/serviceKeys';
import { notificationPermission } from '../platform/notificationPermission';
import { PushNotificationService, type NotificationService } from './NotificationService';

/** Android and iOS get the push variant. The JSON store must be registered first. */
export function createNotificationService(): NotificationService {
  return new PushNotificationService(locator.get(JsonStoreKey), notificationPermission, '');
}
