import type { ApiService } from '../../core/api/ApiService';
import type { AppConfig } from '../../core/config/AppConfig';
import type { Event } from '../../core/models/church';
import type { RouteArguments } from '../../core/navigation/RouteArguments';
import { searchOf } from '../lists/listRequests';
import { readEventCategory } from '../settings';

/**
 * The events list's page: a church's or a ministry's events with the configured category, or the
 * station's with the arguments' id as category (else the configured one) and the search text. A
 * church or ministry list without an id asks nothing and stays empty.
 */
export function eventsPageRequest(
  api: ApiService,
  args: RouteArguments | undefined,
  config: AppConfig | undefined,
): (page: number) => Promise<Event[]> {
  const configured = readEventCategory(config);
  return (page) => {
    if (args?.kind === 'church') {
      return args.id ? api.GetEventsChurch(configured, args.id, { page }) : Promise.resolve([]);
    }
    if (args?.kind === 'ministry') {
      return args.id ? api.GetEventsMinistry(configured, args.id, { page }) : Promise.resolve([]);
    }
    return api.GetEvents({ page, category: args?.id ? args.id : configured, search: searchOf(args) });
  };
}

/** The dashboard card's request: the block's option as category, else the configured one. */
export function blockEventsRequest(
  api: ApiService,
  option: number | undefined,
  config: AppConfig | undefined,
) {
  return api.GetEvents({ page: 1, items: 10, category: option ?? readEventCategory(config) });
}
