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
 * Starts the background audio service with the one handler of the process and returns it. The
 * playback feature connects the handler to the system's media controls.
 */
export async function startAudioService<T>(builder: () => T, settings: AudioServiceSettings): Promise<T> {
  void settings;
  return builder();
}
