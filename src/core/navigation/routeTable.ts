/**
 * Which screen a route name opens, and with which argument: the app's named routes as plain data,
 * free of any view code.
 */
import { debugLog } from '../debug';
import { Audio, Person, Program } from '../models/programme';
import { Church, Devotion, DirectoryEntry, Group, Ministry, Mission, Study } from '../models/church';
import { NewsPost } from '../models/NewsPost';
import { RouteArguments } from './RouteArguments';
import { SearchArguments } from './SearchArguments';
import { VideoDetailArguments } from './VideoDetailArguments';
import { YouTubeVideo } from '../models/YouTubeVideo';
import { EventDetailArguments } from './EventDetailArguments';
import { BiblePosition } from './BiblePosition';

/** The names whose screens take no argument. */
export const routeTable: readonly string[] = [
  'admin',
  'candles-admin',
  'conversion-admin',
  'dashboard',
  'delete-account',
  'disabled',
  'guestbook-admin',
  'home',
  'login',
  'login-menu',
  'mass-admin',
  'more',
  'notifications',
  'notification-history',
  'notification-schedule',
  'notification-send',
  'prayer-admin',
  'profile',
  'register',
  'social-register',
  'song-admin',
];

/** List routes: their screen gets the route's `RouteArguments`, or empty ones for any other argument. */
export const LIST_ROUTES: readonly string[] = [
  'agenda',
  'audios',
  'audios-categories',
  'audios-programs',
  'bible',
  'candles',
  'chat',
  'church',
  'churchs',
  'churchs-map',
  'contact',
  'devotions',
  'directory',
  'directory-category',
  'donate',
  'event',
  'events',
  'groups',
  'groups-map',
  'guestbook',
  'live',
  'lives',
  'location',
  'mass',
  'magazine',
  'ministries',
  'missions',
  'music',
  'news',
  'pages',
  'persons',
  'prayer',
  'programs',
  'radio',
  'radios',
  'schedule',
  'schedule-next',
  'social',
  'song-request',
  'studies',
  'tv',
  'tvs',
  'tv-youtube',
  'use-terms',
  'videos',
  'videos-categories',
  'videos-programs',
  'youtube-playlists',
  'youtube-videos',
  'web',
];

// Each model class is its own constructor; the table only compares them.
type ModelClass = abstract new (...args: never[]) => object;

/** Detail routes: the argument must be an object of exactly this class. */
export const DETAIL_ROUTES: Readonly<Record<string, ModelClass>> = {
  'audio-detail': Audio,
  'bible-book': BiblePosition,
  'church-detail': Church,
  'church-detail-load': Church,
  'devotion-detail': Devotion,
  'directory-detail': DirectoryEntry,
  'event-detail': EventDetailArguments,
  'group-detail': Group,
  'ministry-detail': Ministry,
  'ministry-detail-load': Ministry,
  'mission-detail': Mission,
  'news-detail': NewsPost,
  'person-detail': Person,
  'person-detail-load': Person,
  'program-detail': Program,
  'program-detail-load': Program,
  search: SearchArguments,
  'study-detail': Study,
  'video-detail': VideoDetailArguments,
  'youtube-detail': YouTubeVideo,
};

/**
 * Screens only an administrator can use. A visitor who reaches one by name gets the error page;
 * the station's server still decides what each call may do.
 */
export const ADMIN_ROUTES: ReadonlySet<string> = new Set([
  'admin',
  'candles-admin',
  'conversion-admin',
  'guestbook-admin',
  'mass-admin',
  'prayer-admin',
  'song-admin',
  'notification-send',
  'notification-schedule',
  'notification-history',
]);

const LIST_ROUTE_SET: ReadonlySet<string> = new Set(LIST_ROUTES);
const TABLE_SET: ReadonlySet<string> = new Set(routeTable);

/** What a route shows: a screen with its checked argument, or the error page. */
export type RouteResolution =
  | { kind: 'screen'; name: string; argument: unknown; table: 'routeTable' | 'generateRoute' }
  | { kind: 'error' };

const ERROR: RouteResolution = { kind: 'error' };

/** True for an object made by exactly that class; an object of a subclass does not count. */
export function isExactly(value: unknown, cls: ModelClass): boolean {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === cls.prototype;
}

export interface RouteContext {
  /** Whether the signed-in user is an administrator, asked when the route is opened. */
  isAdmin(): boolean;
}

function listArgument(name: string, argument: unknown): RouteResolution {
  const args = isExactly(argument, RouteArguments) ? (argument as RouteArguments) : undefined;
  switch (name) {
    case 'use-terms':
      return { kind: 'screen', name, argument: undefined, table: 'generateRoute' };
    case 'church': {
      // The church page first loads the church of that id; without arguments there is none to load.
      if (!args) return ERROR;
      const church = new Church();
      church.id = args.id;
      return { kind: 'screen', name, argument: church, table: 'generateRoute' };
    }
    case 'event':
      if (!args) return ERROR;
      return { kind: 'screen', name, argument: new EventDetailArguments(args.id), table: 'generateRoute' };
    default:
      return { kind: 'screen', name, argument: args ?? new RouteArguments(), table: 'generateRoute' };
  }
}

/** The routes built from their argument; undefined for a name this table does not hold. */
export function generateRoute(name: string, argument: unknown): RouteResolution | undefined {
  debugLog('[🧬Builder RouteGenerate] ' + name);
  if (LIST_ROUTE_SET.has(name)) return listArgument(name, argument);
  const cls = Object.prototype.hasOwnProperty.call(DETAIL_ROUTES, name) ? DETAIL_ROUTES[name] : undefined;
  if (cls)
    return isExactly(argument, cls) ? { kind: 'screen', name, argument, table: 'generateRoute' } : ERROR;
  return undefined;
}

/**
 * A route name and its argument to what the navigator shows. The two tables hold different names,
 * so the order in which a navigator asks them gives the same answer; a name in neither, a detail
 * argument of another class, and an administrator screen opened by anybody else give the error page.
 */
export function resolveRoute(name: string, argument: unknown, context: RouteContext): RouteResolution {
  const generated = generateRoute(name, argument);
  if (generated) return generated;
  if (!TABLE_SET.has(name)) return ERROR;
  if (ADMIN_ROUTES.has(name) && !context.isAdmin()) return ERROR;
  return { kind: 'screen', name, argument: undefined, table: 'routeTable' };
}
