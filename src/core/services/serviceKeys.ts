/*
 * Creates the typed keys that the start-up code and its readers share; the locator's map finds
 * entries by key object, so another key with an equal name would find nothing.
 */
import type { JsonStore } from '../../platform/jsonStore.types';
import type { Preferences } from '../../platform/preferencesCore';
import type { FeatureServiceTypes } from './featureServiceTypes';
import { ServiceKey } from './services';

export const JsonStoreKey = new ServiceKey<JsonStore>('JsonStore');
export const PreferencesKey = new ServiceKey<Preferences>('Preferences');
export const NotificationServiceKey = new ServiceKey<FeatureServiceTypes['NotificationService']>(
  'NotificationService',
);
export const RadioAudioHandlerKey = new ServiceKey<FeatureServiceTypes['RadioAudioHandler']>(
  'RadioAudioHandler',
);
