import type { Audio } from '../../core/models/programme';
import type { MediaItem } from '../../playback/radio/MediaItem';

/**
 * What the audio handler plays and shows on the lock screen for an audio with an address; none
 * without one. The audio's name travels as the album, its address is the id, so the same audio
 * opened again is the same item.
 */
export function audioMediaItem(audio: Audio): MediaItem | undefined {
  if (!audio.url) return undefined;
  return {
    id: audio.url,
    title: '',
    album: audio.title,
    genre: 'audio',
    // The handler counts in milliseconds; the station in whole seconds.
    duration: (audio.duration ?? 0) * 1000,
    artUri: audio.image ? audio.image : undefined,
    playable: true,
  };
}
