/*
 * Builds the store, the preferences, the notification service and the audio handler one after
 * another and publishes them in the locator. The platform calls come in through `RegisterDeps`, so
 * tests can pass fakes. A rejection stops the sequence: what was registered before it stays, and
 * the later services are never built.
 */
import type { JsonStore } from '../../platform/jsonStore.types';
import type { Preferences } from '../../platform/preferencesCore';
import type { AudioServiceSettings } from '../../platform/audioService';
import type { AudioPorts } from '../../platform/audioPorts.types';
import type { NotificationService } from '../../notifications/NotificationService';
import { RadioAudioHandler } from '../../playback/radio/RadioAudioHandler';
import { locator } from '../services/services';
import {
  JsonStoreKey,
  NotificationServiceKey,
  PreferencesKey,
  RadioAudioHandlerKey,
} from '../services/serviceKeys';

export interface RegisterDeps {
  openJsonStore(name: string): JsonStore;
  getPreferences(): Promise<Preferences>;
  createNotificationService(): NotificationService;
  startAudioService(
    builder: (ports: AudioPorts) => RadioAudioHandler,
    settings: AudioServiceSettings,
  ): Promise<RadioAudioHandler>;
}

export const AUDIO_SERVICE_SETTINGS: AudioServiceSettings = {
  androidNotificationChannelId: 'audio_playback_channel',
  androidNotificationChannelName: 'Audio playback',
  androidNotificationIcon: 'mipmap/ic_launcher',
  androidNotificationOngoing: true,
  androidStopForegroundOnPause: true,
  androidNotificationClickStartsActivity: true,
  androidResumeOnClick: true,
  androidShowNotificationBadge: false,
  fastForwardInterval: 10_000,
  rewindInterval: 10_000,
  preloadArtwork: false,
};

/** Puts the four process-wide singletons into the locator, in this order. */
export async function registerServices(deps: RegisterDeps): Promise<void> {
  const store = deps.openJsonStore('teravox');
  // Registered only once it is ready, so whoever finds the store in the locator can read its saved
  // values straight away.
  await store.ready;
  locator.register(JsonStoreKey, store);
  locator.register(PreferencesKey, await deps.getPreferences());
  // The notification service takes the JSON store from the locator while it is built.
  locator.register(NotificationServiceKey, deps.createNotificationService());
  // The audio service calls the builder with its ports, and the handler it resolves with is the
  // one registered. This comes last, so a failure here leaves the other three in the locator.
  const handler = await deps.startAudioService((ports) => new RadioAudioHandler(ports), AUDIO_SERVICE_SETTINGS);
  locator.register(RadioAudioHandlerKey, handler);
}
