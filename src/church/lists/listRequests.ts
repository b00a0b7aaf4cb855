import type { ApiService } from '../../core/api/ApiService';
import type { Church, Devotion, Group, Ministry, Mission, Study } from '../../core/models/church';
import type { RouteArguments } from '../../core/navigation/RouteArguments';

type Args = RouteArguments | undefined;
type PageRequest<T> = (page: number) => Promise<T[]>;

/** The unset search text is "" and counts as none: no "s" is sent. */
export function searchOf(args: Args): string | undefined {
  return args?.search ? args.search : undefined;
}

/**
 * The page requests of the church lists. The churches, studies and devotions lists filter by the
 * arguments' id as category (none for 0); the ministries, missions and groups lists never do.
 */
export const churchListRequests = {
  churchs:
    (api: ApiService, args: Args): PageRequest<Church> =>
    (page) =>
      api.GetChurchs({ page, search: searchOf(args), category: args?.id }),
  ministries:
    (api: ApiService, args: Args): PageRequest<Ministry> =>
    (page) =>
      api.GetMinistries(page, searchOf(args)),
  missions:
    (api: ApiService, args: Args): PageRequest<Mission> =>
    (page) =>
      api.GetMissions(page, searchOf(args)),
  groups:
    (api: ApiService, args: Args): PageRequest<Group> =>
    (page) =>
      api.GetGroups({ page, search: searchOf(args) }),
  studies:
    (api: ApiService, args: Args): PageRequest<Study> =>
    (page) =>
      api.GetStudies(args?.id, page, searchOf(args)),
  devotions:
    (api: ApiService, args: Args): PageRequest<Devotion> =>
    (page) =>
      api.GetDevotions(args?.id, page, searchOf(args)),
};

/** Both maps ask for everything at once instead of paging. */
export const MAP_ITEMS = 600;

export const churchMapRequests = {
  churchs: (api: ApiService): Promise<Church[]> => api.GetChurchs({ page: 1, items: MAP_ITEMS }),
  groups: (api: ApiService): Promise<Group[]> => api.GetGroups({ page: 1, items: MAP_ITEMS }),
};
