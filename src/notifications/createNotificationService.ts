import { locator } from '../core/services/services';
import { JsonStoreKey } from '../core/services/serviceKeys';
import { notificationPermission } from '../platform/notificationPermission';
import { LocalNotificationService, type NotificationService } from './NotificationService';

/** Platforms without push get the local variant. The JSON store must be registered first. */
export function createNotificationService(): NotificationService {
  return new LocalNotificationService(locator.get(JsonStoreKey), notificationPermission);
}
