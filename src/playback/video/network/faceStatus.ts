import type { NetworkPlayerStatus } from './NetworkPlayerController';

const TIME_FIELDS = new Set<string>(['position', 'duration', 'buffered']);

/**
 * Whether a player that shows no time draws the same face for both statuses: they differ only in
 * the position, the length or the part loaded, which change several times a second while it plays.
 */
export function sameFaceWithoutTime(a: NetworkPlayerStatus, b: NetworkPlayerStatus): boolean {
  return (Object.keys(b) as (keyof NetworkPlayerStatus)[]).every(
    (k) => TIME_FIELDS.has(k) || Object.is(a[k], b[k]),
  );
}
