/*
 * Checks how a route name, its argument and the user's role become either a screen with an
 * argument or the error page. Nearly everything goes through `resolveRoute`, with a fixed visitor
 * or administrator context standing for the signed-in user. The cases cover the exact-class rule
 * for arguments, the list routes' fallback to empty arguments, the few names that build their own
 * argument, and the administrator check. The sizes and distinctness of the name tables are pinned
 * too, so adding or removing a route means updating the numbers here.
 */
import { Audio, Person, Program } from '../models/programme';
import { Church, DirectoryEntry } from '../models/church';
import { NewsPost } from '../models/NewsPost';
import { RouteArguments } from './RouteArguments';
import { SearchArguments } from './SearchArguments';
import { VideoDetailArguments } from './VideoDetailArguments';
import { YouTubeVideo } from '../models/YouTubeVideo';
import { EventDetailArguments } from './EventDetailArguments';
import {
  ADMIN_ROUTES,
  DETAIL_ROUTES,
  LIST_ROUTES,
  resolveRoute,
  routeTable,
  type RouteResolution,
} from './routeTable';

const visitor = { isAdmin: () => false };
const admin = { isAdmin: () => true };

/**
 * These subclasses add no members, so only their prototype differs from the parent's. That is
 * enough for `isExactly` to turn them down, where `instanceof` would accept them.
 */
class SpecialPost extends NewsPost {}
class WiderArguments extends RouteArguments {}

/**
 * Narrows the resolution to its screen form so that a test can read `argument`; an unexpected
 * error page fails the test with a clear message.
 */
function screen(r: RouteResolution) {
  if (r.kind !== 'screen') throw new Error('expected a screen, got the error page');
  return r;
}

describe('named routes', () => {
  test('the two tables hold 21 and 70 distinct names', () => {
    const generated = [...LIST_ROUTES, ...Object.keys(DETAIL_ROUTES)];
    expect(routeTable).toHaveLength(21);
    // 50 list names and 20 detail names.
    expect(generated).toHaveLength(70);
    // 21 + 70 = 91 only if no name repeats within or across the tables. `resolveRoute` relies on
    // this: a name held by both would be answered by the generated routes and never reach the
    // plain table.
    expect(new Set([...routeTable, ...generated]).size).toBe(91);
  });

  const post = new NewsPost();
  const args = new RouteArguments({ title: 'Programas', id: 7, page: true });
  test.each<[string, string, unknown, 'screen' | 'error']>([
    ['detail route with its own model', 'news-detail', post, 'screen'],
    ['detail route with another model', 'news-detail', new Program(), 'error'],
    ['detail route with a subclass of its model', 'news-detail', new SpecialPost(), 'error'],
    ['detail route with a plain object shaped like the model', 'news-detail', { title: 'x' }, 'error'],
    ['detail route without an argument', 'program-detail', undefined, 'error'],
    ['loading detail route', 'person-detail-load', new Person(), 'screen'],
    ['audio detail', 'audio-detail', new Audio(), 'screen'],
    ['directory entry', 'directory-detail', new DirectoryEntry(), 'screen'],
    ['video detail with its argument class', 'video-detail', new VideoDetailArguments({}, true), 'screen'],
    ['video detail with the bare video', 'video-detail', {}, 'error'],
    ['youtube detail', 'youtube-detail', new YouTubeVideo(), 'screen'],
    ['event detail', 'event-detail', new EventDetailArguments(4, 'https://igreja.example'), 'screen'],
    ['search with its arguments', 'search', new SearchArguments({ kind: 'news' }), 'screen'],
    ['search with list arguments', 'search', args, 'error'],
    ['unknown name', 'noticias', args, 'error'],
    ['name differing only in case', 'News', undefined, 'error'],
    ['empty name', '', undefined, 'error'],
    ['table route', 'home', undefined, 'screen'],
    ['table route with an argument it ignores', 'more', args, 'screen'],
  ])('%s', (_, name, argument, kind) => {
    // All rows run as the visitor, so no administrator route belongs in this table; its outcome
    // would depend on the role and not on the argument.
    expect(resolveRoute(name, argument, visitor).kind).toBe(kind);
  });

  test('a detail route hands on the very object it was given', () => {
    // `toBe` compares identity, so a copy with equal fields would fail.
    expect(screen(resolveRoute('news-detail', post, visitor)).argument).toBe(post);
  });

  test('list routes keep their arguments, and take empty ones for anything else', () => {
    expect(screen(resolveRoute('programs', args, visitor)).argument).toBe(args);
    // None of these is exactly a `RouteArguments`, so each is dropped whole. The subclass instance
    // with id 3 comes out with id 0: no field is carried over.
    for (const other of [undefined, null, new Program(), { title: 'x' }, new WiderArguments({ id: 3 })]) {
      const kept = screen(resolveRoute('programs', other, visitor)).argument as RouteArguments;
      expect(kept).toEqual(new RouteArguments());
      // `toEqual` ignores the class of an object, so the prototype is checked separately.
      expect(Object.getPrototypeOf(kept)).toBe(RouteArguments.prototype);
    }
  });

  test('empty route arguments have every field unset', () => {
    // Spreading copies the instance's own fields into a plain object, which makes a new field with
    // a default value fail here until it is listed.
    expect({ ...new RouteArguments() }).toEqual({
      title: '',
      search: '',
      kind: '',
      url: '',
      id: 0,
      index: 0,
      page: false,
      grid: false,
      row: false,
      items: [],
    });
  });

  test('"directory" and "directory-category" get the same arguments', () => {
    expect(screen(resolveRoute('directory-category', args, visitor)).argument).toBe(args);
    expect(screen(resolveRoute('directory', args, visitor)).argument).toBe(args);
  });

  test('"use-terms" ignores any argument', () => {
    // The argument passed is a valid `RouteArguments`, so undefined shows that the name itself
    // drops it.
    expect(screen(resolveRoute('use-terms', args, visitor)).argument).toBeUndefined();
  });

  test('"church" loads the church of the argument\'s id; "event" the event of it', () => {
    const church = screen(resolveRoute('church', new RouteArguments({ id: 12 }), visitor)).argument;
    expect(Object.getPrototypeOf(church)).toBe(Church.prototype);
    // Only the id is copied: 12 goes into a new `Church` whose other fields keep their initial
    // values.
    expect(church).toEqual(Object.assign(new Church(), { id: 12 }));
    const event = screen(resolveRoute('event', new RouteArguments({ id: 31 }), visitor)).argument;
    expect(event).toEqual(new EventDetailArguments(31));
    // Unlike other list routes, "church" does not fall back to empty arguments, since there would
    // be no id to load.
    expect(resolveRoute('church', undefined, visitor).kind).toBe('error');
  });

  test('administrator screens open only for an administrator', () => {
    // Both sides are sorted because the set keeps its insertion order, which differs from the list
    // below.
    expect([...ADMIN_ROUTES].sort()).toEqual(
      [
        'admin',
        'candles-admin',
        'conversion-admin',
        'guestbook-admin',
        'mass-admin',
        'notification-history',
        'notification-schedule',
        'notification-send',
        'prayer-admin',
        'song-admin',
      ].sort(),
    );
    for (const name of ADMIN_ROUTES) {
      // The same name is tried in both roles. The administrator's half also proves that each name
      // is in `routeTable`, as a name in no table gives the error page to everybody. The visitor's
      // half needs the name to stay out of the generated routes, which are answered before the
      // role is asked.
      expect(resolveRoute(name, undefined, visitor).kind).toBe('error');
      expect(resolveRoute(name, undefined, admin).kind).toBe('screen');
    }
    // Only those: the visitor's own screens stay open.
    expect(resolveRoute('notifications', undefined, visitor).kind).toBe('screen');
    // Neither name is in `ADMIN_ROUTES`, although both stand in the same table as the
    // administrator screens.
    expect(resolveRoute('profile', undefined, visitor).kind).toBe('screen');
  });
});
