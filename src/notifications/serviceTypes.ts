/*
 * Declaration merging adds this feature's two service names to FeatureServiceTypes, for type
 * checking only.
 */
import type { NotificationService } from './NotificationService';
import type { NotificationStore } from './NotificationStore';

declare module '../core/services/featureServiceTypes' {
  interface FeatureServiceTypes {
    NotificationService: NotificationService;
    NotificationStore: NotificationStore;
  }
}
