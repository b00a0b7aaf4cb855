import { locator } from '../core/services/services';
import { JsonStoreKey } from '../core/services/serviceKeys';
import { notificationPermission } from '../platform/notificationPermission';
import { PushNotificationService, type NotificationService } from './NotificationService';

/** Android and iOS get the push variant. The JSON store must be registered first. */
export function createNotificationService(): NotificationService {
  return new PushNotificationService(locator.get(JsonStoreKey), notificationPermission, '');
}
