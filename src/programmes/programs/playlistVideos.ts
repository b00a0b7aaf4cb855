import type { YouTubeService } from '../../playback/youtube/YouTubeService';
import type { YouTubeVideo } from '../../core/models/YouTubeVideo';

/** The first page of a programme's YouTube playlist; a reply without items is an empty list. */
export async function fetchPlaylistVideos(
  service: YouTubeService,
  key: string | undefined,
  playlistId: string,
): Promise<YouTubeVideo[]> {
  const page = await service.YouTubeGetVideos(key, playlistId);
  return page.items ?? [];
}
