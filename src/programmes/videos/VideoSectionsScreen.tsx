import { VideoListBlock } from '../../playback/video/VideoListBlock';
import { sectionScreen } from '../SectionListScreen';

/** The route "videos-categories": a row of videos per configured category. */
export const VideosCategoriesScreen = sectionScreen('videos', false, VideoListBlock);

/** The route "videos-programs": a row of videos per configured programme. */
export const VideosProgramsScreen = sectionScreen('videos', true, VideoListBlock);
