import type { StreamChannel } from '../../core/config/AppConfig';

export interface NowPlayingLines {
  first?: string;
  second?: string;
}

/**
 * The two lines for a channel and the last song: a channel that announces its songs shows the
 * song as title and artist (a song without " - " goes under the line before); any other channel
 * its own title. A line keeps its text until a new one replaces it.
 */
export function nowPlayingLines(
  previous: NowPlayingLines,
  channel: StreamChannel | undefined,
  songText: string | undefined,
): NowPlayingLines {
  if (channel?.playing !== true) return { ...previous, first: channel?.title };
  if (songText === undefined) return previous;
  const parts = songText.split(' - ');
  if (parts.length >= 2) return { first: parts[0], second: parts[1] };
  return { ...previous, second: songText };
}
