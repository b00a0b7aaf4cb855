import type { ApiService } from '../../core/api/ApiService';
import type { NewsPost } from '../../core/models/NewsPost';
import type { RouteArguments } from '../../core/navigation/RouteArguments';
import { categoryOf, searchOf } from '../listArguments';

/** The kind of the featured block that asks the station's featured list. */
export const FEATURED_KIND = 'featured';

/** One page of the news list: ten posts of the category (none: all), or of the search. */
export function fetchNewsPage(
  api: ApiService,
  args: RouteArguments,
  newsUrl: string | undefined,
  page: number,
): Promise<NewsPost[]> {
  return api.GetNews(categoryOf(args), newsUrl, { page, search: searchOf(args) });
}

/** The carousel's posts: the site's featured list, or the five latest of the category. */
export function fetchFeaturedNews(
  api: ApiService,
  category: number | undefined,
  kind: string | undefined,
  newsUrl: string | undefined,
): Promise<NewsPost[]> {
  const cat = category === 0 ? undefined : category;
  if (kind === FEATURED_KIND) return api.GetNewsList(cat, newsUrl, 1);
  return api.GetNews(cat, newsUrl, { page: 1, items: 5 });
}
