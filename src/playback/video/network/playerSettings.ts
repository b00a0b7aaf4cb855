/** What one kind of network video player shows and does; the three kinds differ only here. */
export interface NetworkPlayerSettings {
  /** Keeps the screen on while the video plays. */
  keepScreenOn: boolean;
  /** Any controls at all (the dashboard's preview has none). */
  showControls: boolean;
  /** The colour behind the control bar. */
  controlBarColor: string;
  /** Progress bar with elapsed and total time. */
  showProgress: boolean;
  /** The 10-second skip buttons. */
  showSkip: boolean;
  /** The options menu: playback speed, subtitles, quality and audio track. */
  showOptions: boolean;
  /** The "Retry" button under the error text. */
  showRetry: boolean;
  /** The orientations the app returns to when full screen ends. */
  afterFullScreen: 'portrait' | 'portrait-up' | 'all';
  /** Silent from the moment the player is ready. */
  muteWhenInitialized: boolean;
}

export const SKIP_SECONDS = 10;
export const CONTROLS_FADE_MS = 300;
export const LIVE_COLOUR = '#F44336';
export const PROGRESS_COLOURS = {
  played: '#FFFFFF',
  handle: '#FFFFFF',
  buffered: 'rgba(255,255,255,0.7)',
  background: 'rgba(255,255,255,0.6)',
} as const;

/** The TV screen's player. */
export const TV_PLAYER: NetworkPlayerSettings = {
  keepScreenOn: true,
  showControls: true,
  controlBarColor: 'rgba(0,0,0,0.38)',
  showProgress: false,
  showSkip: false,
  showOptions: false,
  showRetry: false,
  afterFullScreen: 'portrait',
  muteWhenInitialized: false,
};

/** A video of the station's own (a programme's video) on its detail page. */
export const VIDEO_VIEW_PLAYER: NetworkPlayerSettings = {
  ...TV_PLAYER,
  showProgress: true,
  showSkip: true,
  showOptions: true,
  showRetry: true,
  afterFullScreen: 'all',
};

/**
 * The dashboard's muted preview. After full screen it stands upright again: the dashboard's
 * page does not turn, and a turned app would lose its tab bar.
 */
export const DASHBOARD_PLAYER: NetworkPlayerSettings = {
  ...VIDEO_VIEW_PLAYER,
  keepScreenOn: false,
  showControls: false,
  controlBarColor: 'rgba(0,0,0,0.87)',
  afterFullScreen: 'portrait-up',
  muteWhenInitialized: true,
};
