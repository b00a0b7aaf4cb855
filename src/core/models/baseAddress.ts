/**
 * The base address a caller names, or undefined when it names none: an empty or blank text (the
 * configurations carry "scheduleUrl": "") counts as absent, so the site's own address applies.
 */
export function namedBase(base: string | null | undefined): string | undefined {
  return base !== undefined && base !== null && base.trim() !== '' ? base : undefined;
}
