/*
 * Builds the push-capable service from the registered JSON store and the platform modules, with
 * the push app id taken from the build settings, and hands it back already started.
 */
import { locator } from '../core/services/services';
import { JsonStoreKey } from '../core/services/serviceKeys';
import { buildSettings } from '../core/config/AppConstants';
import { writeDocumentFile } from '../platform/documentFiles';
import { localNotifications } from '../platform/localNotifications';
import { pushSdk } from '../platform/pushSdk';
import { deviceTimeZone } from '../platform/timeZone';
import { PushNotificationService, type NotificationService } from './NotificationService';

/** Android and iOS get the push variant. The JSON store must be registered first. */
export function createNotificationService(): NotificationService {
  const service = new PushNotificationService(
    {
      store: locator.get(JsonStoreKey),
      notifications: localNotifications,
      timeZone: deviceTimeZone,
      writeFile: writeDocumentFile,
    },
    pushSdk,
    buildSettings().push.appId,
  );
  // The order counts: setUp is called first, then start, and the caller receives the service only
  // after both calls.
  service.setUp();
  service.start();
  return service;
}
