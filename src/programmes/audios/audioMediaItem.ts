import type { Audio } from '../../core/models/programme';

/** What the audio handler plays and shows on the lock screen for an on-demand audio. */
export interface AudioMediaItem {
  id: string;
  title: string;
  album?: string;
  artist?: string;
  genre?: string;
  /** Seconds. */
  duration: number;
  artUri?: string;
  playable: boolean;
}

/**
 * The item of an audio with an address; none without one. The audio's name travels as the
 * album, its address is the id, so the same audio opened again is the same item.
 */
export function audioMediaItem(audio: Audio): AudioMediaItem | undefined {
  if (!audio.url) return undefined;
  return {
    id: audio.url,
    title: '',
    album: audio.title,
    genre: 'audio',
    duration: audio.duration ?? 0,
    artUri: audio.image ? audio.image : undefined,
    playable: true,
  };
}
