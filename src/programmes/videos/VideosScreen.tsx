/*
 * Shows videos as a paged list or grid, depending on `args.grid`. The same route arguments steer
 * the request and the layout, and each video is reduced to a title, image and author for display.
 */
import type { Video } from '../../core/models/programme';
import type { RouteArguments } from '../../core/navigation/RouteArguments';
import { AppServices } from '../../core/services/AppServices';
import { useAppStateOnce } from '../../core/ui/stores';
import { PagedListScreen } from '../../home/content/PagedListScreen';
import { GridSkeleton, ListRowSkeleton } from '../../home/placeholders';
import { fetchVideosPage } from '../listRequests';

/** The route "videos": the station's videos of a category, a programme or a search. */
export function VideosScreen({ args }: { args: RouteArguments }) {
  // Only an explicit true counts, so a missing configuration leaves authors off. The grid
  // placeholder's second line follows the same flag.
  const showAuthor = useAppStateOnce().config?.config?.videoAuthor === true;
  return (
    <PagedListScreen<Video>
      args={args}
      fetchPage={(page) => fetchVideosPage(AppServices.apiService, args, page)}
      searchKind="videos"
      testID="videos-list"
      list={{
        detailRoute: 'video-detail',
        videoItems: true,
        titleLines: 2,
        grid: args.grid,
        subtitles: showAuthor,
        subtitleIcon: 'account',
        // The author is handed over even when `showAuthor` is off; `subtitles` carries that
        // choice.
        describe: (video) => ({ title: video.title, image: video.image, subtitle: video.author }),
      }}
      placeholder={args.grid ? <GridSkeleton secondLine={showAuthor} /> : <ListRowSkeleton />}
    />
  );
}
