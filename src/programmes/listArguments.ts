import type { RouteArguments } from '../core/navigation/RouteArguments';

/*
 * Unset fields of the route arguments hold "" and 0. For the requests they count as not given:
 * the station's API sends a search for an empty text as well, and a list opened without a search
 * must ask for everything.
 */

/** The arguments' search text, or none when it is empty. */
export function searchOf(args: RouteArguments): string | undefined {
  return args.search === '' ? undefined : args.search;
}

/** The arguments' id as a category, or none when it is 0. */
export function categoryOf(args: RouteArguments): number | undefined {
  return args.id === 0 ? undefined : args.id;
}

/** The list is of one programme's items. */
export function byProgram(args: RouteArguments): boolean {
  return args.kind === 'programs';
}
