import type { ScreenMap, ViewMap } from '../core/navigation/screenMap';
import { VideoDetailScreen } from '../playback/video/VideoDetailScreen';
import { VideoListBlock } from '../playback/video/VideoListBlock';
import { FeaturedNewsBlock } from './news/FeaturedNewsBlock';
import { MagazineScreen } from './news/MagazineScreen';
import { NewsDetailScreen } from './news/NewsDetailScreen';
import { NewsScreen } from './news/NewsScreen';
import { VideosCategoriesScreen, VideosProgramsScreen } from './videos/VideoSectionsScreen';
import { VideosScreen } from './videos/VideosScreen';

/** The programmes and news screens by route name; reached only through the start-up's `import()`. */
export const screens: ScreenMap = {
  news: (args) => <NewsScreen args={args} />,
  'news-detail': (post) => <NewsDetailScreen post={post} />,
  magazine: (args) => <MagazineScreen args={args} />,
  videos: (args) => <VideosScreen args={args} />,
  'videos-categories': (args) => <VideosCategoriesScreen args={args} />,
  'videos-programs': (args) => <VideosProgramsScreen args={args} />,
  'video-detail': (args) => <VideoDetailScreen args={args} />,
};

/** Views that other features borrow through `lazyView`. */
export const views: ViewMap = {
  FeaturedNewsBlock,
  VideoListBlock,
};
