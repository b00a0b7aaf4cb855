import type { AudioPorts } from './audioPorts.types';
import { createAudioPorts } from './audioPorts';

/** Settings handed to the background audio service when it starts. */
export interface AudioServiceSettings {
  androidNotificationChannelId: string;
  androidNotificationChannelName: string;
  androidNotificationIcon: string;
  androidNotificationOngoing: boolean;
  androidStopForegroundOnPause: boolean;
  androidNotificationClickStartsActivity: boolean;
  androidResumeOnClick: boolean;
  androidShowNotificationBadge: boolean;
  fastForwardInterval: number;
  rewindInterval: number;
  preloadArtwork: boolean;
}

/**
 * Starts the background audio service: makes the process's one player and its media controls
 * and hands them to the builder of the one handler, which it returns. expo-audio runs its own
 * foreground service and notification channel, so the channel settings are not its to take.
 */
export async function startAudioService<T>(
  builder: (ports: AudioPorts) => T,
  settings: AudioServiceSettings,
): Promise<T> {
  void settings;
  return builder(createAudioPorts());
}
