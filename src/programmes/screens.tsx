/*
 * Maps route names to functions that build a screen, and lists the blocks lent to other features.
 * Each function takes the route's single argument and passes it on unchanged under the prop its
 * screen expects, so whoever opens a route must supply the matching kind of value: route arguments
 * for lists, the item itself for most details. Importing this module loads the screens' modules
 * along with it.
 */
import type { ScreenMap, ViewMap } from '../core/navigation/screenMap';
import { MusicScreen } from '../playback/video/MusicScreen';
import { VideoDetailScreen } from '../playback/video/VideoDetailScreen';
import { VideoListBlock } from '../playback/video/VideoListBlock';
import { AudioDetailScreen } from './audios/AudioDetailScreen';
import { AudioListBlock } from './audios/AudioListBlock';
import { AudiosCategoriesScreen, AudiosProgramsScreen, AudiosScreen } from './audios/AudiosScreen';
import { FeaturedNewsBlock } from './news/FeaturedNewsBlock';
import { MagazineScreen } from './news/MagazineScreen';
import { NewsDetailScreen } from './news/NewsDetailScreen';
import { NewsScreen } from './news/NewsScreen';
import { PersonDetailScreen } from './persons/PersonDetailScreen';
import { PersonsScreen } from './persons/PersonsScreen';
import { ProgramDetailScreen } from './programs/ProgramDetailScreen';
import { ProgramsScreen } from './programs/ProgramsScreen';
import { VideosCategoriesScreen, VideosProgramsScreen } from './videos/VideoSectionsScreen';
import { VideosScreen } from './videos/VideosScreen';

/** The programmes and news screens by route name; reached only through the start-up's `import()`. */
export const screens: ScreenMap = {
  news: (args) => <NewsScreen args={args} />,
  'news-detail': (post) => <NewsDetailScreen post={post} />,
  magazine: (args) => <MagazineScreen args={args} />,
  // `videos` is one paged list, while the next two show a row per configured section.
  // `video-detail` takes route arguments, unlike `audio-detail`, which takes the audio itself.
  videos: (args) => <VideosScreen args={args} />,
  'videos-categories': (args) => <VideosCategoriesScreen args={args} />,
  'videos-programs': (args) => <VideosProgramsScreen args={args} />,
  'video-detail': (args) => <VideoDetailScreen args={args} />,
  // The two detail routes build the same component and differ only in `load`, so the route name
  // makes that choice.
  programs: (args) => <ProgramsScreen args={args} />,
  'program-detail': (program) => <ProgramDetailScreen program={program} load={false} />,
  'program-detail-load': (program) => <ProgramDetailScreen program={program} load />,
  // Persons follow the same pairing: a bare `load` means true.
  persons: (args) => <PersonsScreen args={args} />,
  'person-detail': (person) => <PersonDetailScreen person={person} load={false} />,
  'person-detail-load': (person) => <PersonDetailScreen person={person} load />,
  audios: (args) => <AudiosScreen args={args} />,
  'audios-categories': (args) => <AudiosCategoriesScreen args={args} />,
  'audios-programs': (args) => <AudiosProgramsScreen args={args} />,
  'audio-detail': (audio) => <AudioDetailScreen audio={audio} />,
  music: (args) => <MusicScreen args={args} />,
};

/** Views that other features borrow through `lazyView`. */
export const views: ViewMap = {
  AudioListBlock,
  FeaturedNewsBlock,
  VideoListBlock,
};
