const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/**
 * Whether a text may stand in the player's page or a script as a video id. Anything else (an
 * address in a "tv" entry, text from a page) could close the page's script if written into it.
 */
export function isValidVideoId(id: string): boolean {
  return VIDEO_ID.test(id);
}
