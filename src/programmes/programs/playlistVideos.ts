import type { YouTubeService } from '../../playback/youtube/YouTubeService';
import type { YouTubeVideo } from '../../playback/youtube/YouTubeVideo';

interface PlaylistReader {
  YouTubeGetVideos?(key: string, playlistId: string): Promise<{ items?: YouTubeVideo[] }>;
}

/**
 * The first page of a programme's YouTube playlist. A reply without items is an empty list; a
 * build whose YouTube client cannot read playlists fails, so the section stays hidden.
 */
export async function fetchPlaylistVideos(
  service: YouTubeService,
  key: string,
  playlistId: string,
): Promise<YouTubeVideo[]> {
  const reader = service as unknown as PlaylistReader;
  if (typeof reader.YouTubeGetVideos !== 'function') throw new Error('No YouTube playlist reader');
  const page = await reader.YouTubeGetVideos(key, playlistId);
  return page.items ?? [];
}
