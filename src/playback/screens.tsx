import type { RouteArguments } from '../core/navigation/RouteArguments';
import type { ScreenMap, ViewMap } from '../core/navigation/screenMap';
import { NowPlaying } from './radio/NowPlaying';
import { PlayerControls } from './radio/PlayerControls';
import { RadioScreen } from './radio/RadioScreen';
import { RadiosScreen } from './radio/RadiosScreen';
import { TvYoutubeScreen } from './video/TvYoutubeScreen';
import { YoutubePlayerView } from './youtube/player/YoutubePlayerView';

type Args = RouteArguments | undefined;

/** The playback screens by route name; reached only through the start-up's `import()`. */
export const screens: ScreenMap = {
  // ---- Radio ----
  radio: (args: Args) => <RadioScreen args={args} />,
  radios: (args: Args) => <RadiosScreen args={args} />,
  // ---- YouTube ----
  'tv-youtube': (args: RouteArguments | undefined) => <TvYoutubeScreen arguments={args} />,
};

/** Views that other features borrow through `lazyView`. */
export const views: ViewMap = {
  // ---- Radio ----
  /** Props: `{ item: MediaItem }` (playback/radio/MediaItem); duration in milliseconds. */
  PlayerControls,
  NowPlaying,
  // ---- YouTube ----
  /** Props: `YoutubePlayerViewProps` (videoId, autoplay, playWhenVisible); key it by the video. */
  YoutubePlayerView,
};
