import type { RouteArguments } from '../../core/navigation/RouteArguments';
import { VideoListBlock } from '../../playback/video/VideoListBlock';
import { SectionListScreen } from '../SectionListScreen';

/** The route "videos-categories": a row of videos per configured category. */
export function VideosCategoriesScreen({ args }: { args?: RouteArguments }) {
  return (
    <SectionListScreen
      args={args}
      listRoute="videos"
      byProgram={false}
      row={(item) => <VideoListBlock id={item.id} />}
    />
  );
}

/** The route "videos-programs": a row of videos per configured programme. */
export function VideosProgramsScreen({ args }: { args?: RouteArguments }) {
  return (
    <SectionListScreen
      args={args}
      listRoute="videos"
      byProgram
      row={(item) => <VideoListBlock id={item.id} byProgram />}
    />
  );
}
