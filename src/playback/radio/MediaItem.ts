/**
 * What the system's media controls show for the sound that plays: the live radio or one
 * on-demand item. The id of an on-demand item is its media address.
 */
export interface MediaItem {
  id: string;
  title: string;
  album?: string;
  artist?: string;
  genre?: string;
  /** Milliseconds. */
  duration?: number;
  artUri?: string;
  playable: boolean;
}

/** The id of the item that stands for the live stream. */
export const radioMediaId = 'radio';

export function isMediaItem(value: unknown): value is MediaItem {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.id === 'string' && typeof v.title === 'string';
}

export function sameMediaItem(a: MediaItem | undefined, b: MediaItem | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return (
    a.id === b.id &&
    a.title === b.title &&
    a.album === b.album &&
    a.artist === b.artist &&
    a.genre === b.genre &&
    a.duration === b.duration &&
    a.artUri === b.artUri &&
    a.playable === b.playable
  );
}

/** "Song - Artist": the song and the artist; further parts are dropped; fewer keep no artist. */
export function splitSongTitle(text: string): { title: string; artist?: string } {
  const parts = text.split(' - ');
  if (parts.length >= 2) return { title: parts[0], artist: parts[1] };
  return { title: text };
}
