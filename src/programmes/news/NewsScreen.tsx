/*
 * Feeds the shared paged list with posts: the configuration picks the site and the row layout, the
 * route's arguments pick the category or the search. The list asks for its pages through
 * `fetchPage` and turns a post into a row with `describe`.
 */
import type { NewsPost } from '../../core/models/NewsPost';
import type { RouteArguments } from '../../core/navigation/RouteArguments';
import { AppServices } from '../../core/services/AppServices';
import { useAppStateOnce } from '../../core/ui/stores';
import { PagedListScreen } from '../../home/content/PagedListScreen';
import { GridSkeleton, ListRowSkeleton } from '../../home/placeholders';
import { fetchNewsPage } from './newsRequests';
import { newsSettingsOf } from './newsSettings';

/** The route "news": the posts of one category, of all, or of a search, page after page. */
export function NewsScreen({ args }: { args: RouteArguments }) {
  const settings = newsSettingsOf(useAppStateOnce().config);
  // Category, search and site stay the same from page to page; only the number changes.
  const fetchPage = (page: number) => fetchNewsPage(AppServices.apiService, args, settings.newsUrl, page);
  return (
    <PagedListScreen<NewsPost>
      args={args}
      fetchPage={fetchPage}
      searchKind="news"
      testID="news-list"
      list={{
        detailRoute: 'news-detail',
        titleLines: settings.featured ? 3 : 2,
        grid: args.grid,
        subtitles: settings.showDate,
        subtitleIcon: 'clock-outline',
        // The subtitle is `timeAgo`, not the `date` that the detail page shows, though the same
        // switch governs both.
        describe: (post) => ({ title: post.title, image: post.image, subtitle: post.timeAgo }),
      }}
      placeholder={args.grid ? <GridSkeleton /> : <ListRowSkeleton />}
    />
  );
}
