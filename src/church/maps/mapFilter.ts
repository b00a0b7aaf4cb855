import type { Church, Group } from '../../core/models/church';

const has = (text: string | undefined, needle: string) =>
  text !== undefined && text.toLowerCase().includes(needle);

/**
 * The churches whose title, first leader's name or address holds the text, in reply order; a
 * church without a title never matches. The leader is searched whether or not it is shown.
 */
export function filterChurches(all: readonly Church[], text: string): Church[] {
  if (text === '') return [...all];
  const needle = text.toLowerCase();
  return all.filter(
    (c) =>
      c.title !== undefined &&
      (has(c.title, needle) || has(c.leaderName, needle) || has(c.location?.address, needle)),
  );
}

/** The groups with a category holding the text, or else a title or address holding it; each once. */
export function filterGroups(all: readonly Group[], text: string): Group[] {
  if (text === '') return [...all];
  const needle = text.toLowerCase();
  return all.filter(
    (g) =>
      (g.categories ?? []).some((c) => has(c, needle)) ||
      (g.title !== undefined && (has(g.title, needle) || has(g.location?.address, needle))),
  );
}
