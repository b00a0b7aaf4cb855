import type { JsonStore } from '../../platform/jsonStore.types';
import type { Preferences } from '../../platform/preferencesCore';
import type { NotificationService } from '../../notifications/NotificationService';
import type { RadioAudioHandler } from '../../playback/radio/RadioAudioHandler';
import { ServiceKey } from './services';

export const JsonStoreKey = new ServiceKey<JsonStore>('JsonStore');
export const PreferencesKey = new ServiceKey<Preferences>('Preferences');
export const NotificationServiceKey = new ServiceKey<NotificationService>('NotificationService');
export const RadioAudioHandlerKey = new ServiceKey<RadioAudioHandler>('RadioAudioHandler');
