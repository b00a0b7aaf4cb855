/** What the church and ministry pages ask and where their "Mais Eventos" leads; pure. */
import type { ApiService } from '../../core/api/ApiService';
import type { AppConfig } from '../../core/config/AppConfig';
import type { Church, Event, Ministry } from '../../core/models/church';
import { RouteArguments } from '../../core/navigation/RouteArguments';
import { readEventCategory } from '../settings';

/** A church page asks five events. */
export const CHURCH_EVENTS = 5;

/**
 * The church page's events, decided from the church handed to the page: its own events site
 * when it has one, else the station's list of that church with the configured category.
 */
export function churchEventsRequest(api: ApiService, handed: Church, config?: AppConfig): Promise<Event[]> {
  if (handed.events_api) return api.GetEvents({ baseUrl: handed.events_api, items: CHURCH_EVENTS, page: 1 });
  return api.GetEventsChurch(readEventCategory(config), handed.id ?? 0, { items: CHURCH_EVENTS, page: 1 });
}

export function ministryEventsRequest(
  api: ApiService,
  handed: Ministry,
  config?: AppConfig,
): Promise<Event[]> {
  return api.GetEventsMinistry(readEventCategory(config), handed.id ?? 0);
}

/**
 * Whether "Mais Eventos" shows. A church reply that fills the five asked may have more behind
 * it, so the button shows from five on; a ministry's shows above two.
 */
export function showsMoreEvents(kind: 'church' | 'ministry', count: number): boolean {
  return kind === 'church' ? count >= CHURCH_EVENTS : count > 2;
}

/** Where "Mais Eventos" of a church goes: its own agenda with a site of its own, else its events. */
export function churchMoreEvents(
  handed: Church,
  shownTitle: string | undefined,
): { route: string; args: RouteArguments } {
  return {
    route: handed.events_api ? 'agenda' : 'events',
    args: new RouteArguments({
      title: `Eventos ${shownTitle ?? ''}`,
      kind: 'church',
      url: handed.events_api ?? '',
      id: handed.id ?? 0,
      page: true,
    }),
  };
}

export function ministryMoreEvents(
  handed: Ministry,
  shownTitle: string | undefined,
): { route: string; args: RouteArguments } {
  return {
    route: 'events',
    args: new RouteArguments({
      title: `Eventos ${shownTitle ?? ''}`,
      kind: 'ministry',
      id: handed.id ?? 0,
      page: true,
    }),
  };
}

/** "Líder" for fewer than two leaders, "Líderes" from two. */
export function leadersHeading(count: number): string {
  return count < 2 ? 'Líder' : 'Líderes';
}

/** A meeting's stored time with every "-" as the joining word: "19:00 - 21:00" → "19:00 às 21:00". */
export function meetingTime(time: string, at: string): string {
  return time.replace(/-/g, at);
}
