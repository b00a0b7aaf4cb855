import type { RouteArguments } from '../core/navigation/RouteArguments';
import type { ScreenMap, ViewMap } from '../core/navigation/screenMap';
import { TvYoutubeScreen } from './video/TvYoutubeScreen';
import { YoutubePlayerView } from './youtube/player/YoutubePlayerView';

/** The playback screens by route name; reached only through the start-up's `import()`. */
export const screens: ScreenMap = {
  // ---- YouTube ----
  'tv-youtube': (args: RouteArguments | undefined) => <TvYoutubeScreen arguments={args} />,
};

/** Views that other features borrow through `lazyView`. */
export const views: ViewMap = {
  // ---- YouTube ----
  /** Props: `YoutubePlayerViewProps` (videoId, autoplay, playWhenVisible); key it by the video. */
  YoutubePlayerView,
};
