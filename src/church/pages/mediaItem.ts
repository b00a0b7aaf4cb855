import type { Audio } from '../../core/models/programme';
import type { MediaItem } from '../../playback/radio/MediaItem';

/** A recording as the background audio service plays it and the system's media controls show it. */
export type StudyMediaItem = MediaItem;

function address(text: string | undefined): string | undefined {
  if (!text) return undefined;
  try {
    return new URL(text).toString();
  } catch {
    return undefined;
  }
}

/** The media item of a study's or devotion's audio; none without an audio address. */
export function mediaItemOf(item: {
  title?: string;
  image?: string;
  audio?: Audio;
}): StudyMediaItem | undefined {
  const url = item.audio?.url;
  if (!url) return undefined;
  return {
    id: url,
    title: '',
    album: item.title ?? '',
    genre: 'audio',
    // The station counts whole seconds; the audio service counts milliseconds.
    duration: (item.audio?.duration ?? 0) * 1000,
    artUri: address(item.image),
    playable: true,
  };
}
