/*
 * Builds the notification service from the registered JSON store and three platform modules, with
 * no push SDK or app id involved.
 */
import { locator } from '../core/services/services';
import { JsonStoreKey } from '../core/services/serviceKeys';
import { writeDocumentFile } from '../platform/documentFiles';
import { localNotifications } from '../platform/localNotifications';
import { deviceTimeZone } from '../platform/timeZone';
import { LocalNotificationService, type NotificationService } from './NotificationService';

/** Platforms without push get the local variant. The JSON store must be registered first. */
export function createNotificationService(): NotificationService {
  const service = new LocalNotificationService({
    store: locator.get(JsonStoreKey),
    notifications: localNotifications,
    timeZone: deviceTimeZone,
    writeFile: writeDocumentFile,
  });
  // The caller gets the service with setUp already called; unlike the push variant, no start
  // follows.
  service.setUp();
  return service;
}
