import type { Audio } from '../../core/models/programme';

/** A recording as the background audio service plays it and the system's media controls show it. */
export interface StudyMediaItem {
  id: string;
  title: string;
  album: string;
  genre: string;
  /** Seconds. */
  duration: number;
  artUri?: string;
  playable: boolean;
}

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
    duration: item.audio?.duration ?? 0,
    artUri: address(item.image),
    playable: true,
  };
}
