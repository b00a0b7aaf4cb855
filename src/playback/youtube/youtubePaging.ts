import type { PageFetch } from '../../home/content/pagedList';
import type { YouTubePageInfo } from './youtubeModels';

interface TokenPage<T> {
  nextPageToken?: string;
  items?: T[];
  pageInfo?: YouTubePageInfo;
}

/**
 * Numbered pages over the API's page tokens. Page 1 starts again (a first load or a pull); a
 * further page is asked only with the token the page before it carried, and only while fewer
 * items arrived than the reply's "totalResults": otherwise it is an empty page, without a request.
 * A reply that comes after the list has started again (a pull while a further page was on its
 * way) is a page the list drops: it counts for nothing and leaves no token.
 */
export function tokenPages<T>(
  request: (pageToken: string | undefined) => Promise<TokenPage<T>>,
): PageFetch<T> {
  const tokens = new Map<number, string>();
  let total = 0;
  let count = 0;
  let run = 0;
  return async (page) => {
    if (page > 1) {
      const token = tokens.get(page);
      if (token === undefined || count >= total) return [];
      const mine = run;
      const reply = await request(token);
      return mine === run ? take(reply, page) : (reply.items ?? []);
    }
    const mine = ++run;
    const reply = await request(undefined);
    if (mine !== run) return reply.items ?? [];
    tokens.clear();
    count = 0;
    return take(reply, 1);
  };

  function take(reply: TokenPage<T>, page: number): T[] {
    const items = reply.items ?? [];
    total = reply.pageInfo?.totalResults ?? 0;
    count += items.length;
    if (reply.nextPageToken) tokens.set(page + 1, reply.nextPageToken);
    return items;
  }
}
