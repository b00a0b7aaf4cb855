import type { RouteArguments } from '../core/navigation/RouteArguments';
import type { ScreenMap, ViewMap } from '../core/navigation/screenMap';
import { NowPlaying } from './radio/NowPlaying';
import { PlayerControls } from './radio/PlayerControls';
import { RadioScreen } from './radio/RadioScreen';
import { RadiosScreen } from './radio/RadiosScreen';
import { LiveScreen } from './video/LiveScreen';
import { LivesScreen } from './video/LivesScreen';
import { TvBlock } from './video/TvBlock';
import { TvScreen } from './video/TvScreen';
import { TvsScreen } from './video/TvsScreen';
import { TvYoutubeScreen } from './video/TvYoutubeScreen';
import { VideoPlayerView } from './video/VideoPlayerView';
import { YoutubeDetailScreen } from './youtube/lists/YoutubeDetailScreen';
import {
  YoutubePlaylistsScreen,
  YoutubePlaylistVideos,
  YoutubeSearchResults,
  YoutubeVideosScreen,
} from './youtube/lists/YoutubeLists';
import { YoutubePlayerView } from './youtube/player/YoutubePlayerView';
import type { YouTubeVideo } from '../core/models/YouTubeVideo';

type Args = RouteArguments | undefined;

/** The playback screens by route name; reached only through the start-up's `import()`. */
export const screens: ScreenMap = {
  // ---- Radio ----
  radio: (args: Args) => <RadioScreen args={args} />,
  radios: (args: Args) => <RadiosScreen args={args} />,
  // ---- TV ----
  tv: (args: Args) => <TvScreen arguments={args} />,
  tvs: (args: Args) => <TvsScreen arguments={args} />,
  // ---- YouTube ----
  'tv-youtube': (args: Args) => <TvYoutubeScreen arguments={args} />,
  live: (args: Args) => <LiveScreen arguments={args} />,
  lives: (args: Args) => <LivesScreen arguments={args} />,
  'youtube-playlists': (args: Args) => <YoutubePlaylistsScreen arguments={args} />,
  'youtube-videos': (args: Args) => <YoutubeVideosScreen arguments={args} />,
  'youtube-detail': (video: YouTubeVideo) => <YoutubeDetailScreen video={video} />,
};

/** Views that other features borrow through `lazyView`. */
export const views: ViewMap = {
  // ---- Radio ----
  /** Props: `{ item: MediaItem }` (playback/radio/MediaItem); duration in milliseconds. */
  PlayerControls,
  NowPlaying,
  // ---- TV ----
  /** Props: `{ url: string }`; key it by the address. */
  VideoPlayerView,
  /** Props: `{ block: DashboardBlock }`; the dashboard's "tv" block. */
  TvBlock,
  // ---- YouTube ----
  /** Props: `YoutubePlayerViewProps` (videoId, autoplay, playWhenVisible); key it by the video. */
  YoutubePlayerView,
  /** Props: `{ arguments: RouteArguments; paging: boolean }`; the dashboard's "youtube-videos" block. */
  YoutubePlaylistVideos,
  /** Props: `{ arguments: RouteArguments }` with the search text; the search screen's YouTube kinds. */
  YoutubeSearchResults,
};
