/*
 * Names the fields of the song request form and decides whether its values pass. The check stops
 * at the first failure, so a caller gets one text at a time.
 */
import type { AppLocalizations } from '../../core/l10n/strings';
import { isEmail, isFullName } from '../../core/models/formPatterns';
import type { FormValues } from '../../core/ui/shared/useRequestForm';

export const SONG_FIELDS = ['name', 'email', 'city', 'dedicated', 'artist', 'song'] as const;
/**
 * Derived from the array, so a name added to SONG_FIELDS joins this type too.
 */
export type SongField = (typeof SONG_FIELDS)[number];

/** The first failing check's text, in the form's order; city and dedication are free. */
export function checkSongRequest(v: FormValues<SongField>, strings: AppLocalizations): string | undefined {
  if (v.name === undefined || !isFullName(v.name)) return strings.fillInFullName;
  if (v.email === undefined) return strings.fillInYourEmail;
  if (!isEmail(v.email)) return strings.invalidEmailAddress;
  if (v.artist === undefined) return strings.fillInArtistName;
  if (v.artist.length < 2) return strings.artistNameTooShort;
  // Unlike the artist, a one-letter title gets the same text as a missing one.
  if (v.song === undefined || v.song.length < 2) return strings.fillInSongName;
  return undefined;
}
