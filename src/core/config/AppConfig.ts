/**
 * The station's configuration document in typed form. Every key is optional; the parse supplies
 * no defaults (each reader applies its own). One wrongly typed value anywhere rejects the whole
 * document, so a half-understood configuration never reaches the screens.
 */

export class ConfigFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigFormatError';
  }
}

type Json = unknown;
/**
 * Values stay unknown, so a reader has to check the type before it can use one.
 */
type JsonObject = Record<string, Json>;

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
function isObject(v: Json): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Makes null equal to a missing key for all the readers below: `{ enabled: null }` loses the key
 * instead of failing the document. False, 0 and an empty text still count as present and go on to
 * the type check.
 */
function present(obj: JsonObject, key: string): boolean {
  return obj[key] !== undefined && obj[key] !== null;
}

/**
 * The `never` return type lets callers go on with a narrowed value: after `if (typeof v !==
 * 'string') fail(...)` the compiler knows `v` is a string. The message names the path and the type
 * found but leaves out the value.
 */
function fail(path: string, expected: string, value: Json): never {
  const got = Array.isArray(value) ? 'array' : value === null ? 'null' : typeof value;
  throw new ConfigFormatError(`"${path}" must be ${expected}, got ${got}`);
}

/**
 * `at` is the path prefix, either empty or ending in a dot, so 'config.' and 'newsUrl' are
 * reported as "config.newsUrl". The other readers use it the same way.
 */
function text(obj: JsonObject, key: string, at: string): string | undefined {
  if (!present(obj, key)) return undefined;
  const v = obj[key];
  if (typeof v !== 'string') fail(at + key, 'a text', v);
  return v;
}

/**
 * Nothing is coerced: the text 'true' and the number 1 both reject the document.
 */
function bool(obj: JsonObject, key: string, at: string): boolean | undefined {
  if (!present(obj, key)) return undefined;
  const v = obj[key];
  if (typeof v !== 'boolean') fail(at + key, 'a boolean', v);
  return v;
}

/** Any JSON number: 120 and 120.0 are the same number, and both must be accepted. */
function real(obj: JsonObject, key: string, at: string): number | undefined {
  if (!present(obj, key)) return undefined;
  const v = obj[key];
  // `JSON.parse` turns an oversized number such as 1e999 into Infinity, which the finite check
  // refuses.
  if (typeof v !== 'number' || !Number.isFinite(v)) fail(at + key, 'a number', v);
  return v;
}

/** A number without a fraction (1 and 1.0 alike); 1.5 is refused. */
function integer(obj: JsonObject, key: string, at: string): number | undefined {
  if (!present(obj, key)) return undefined;
  const v = obj[key];
  // `Number.isInteger` is also false for NaN and Infinity, so no separate finite check is needed.
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(at + key, 'an integer', v);
  return v;
}

/**
 * Returns undefined for an absent key, but an empty object is still parsed and gives an empty
 * model. The child parser receives the path extended by this key and a dot.
 */
function section<T>(obj: JsonObject, key: string, at: string, parse: (o: JsonObject, at: string) => T) {
  if (!present(obj, key)) return undefined;
  const v = obj[key];
  if (!isObject(v)) fail(at + key, 'an object', v);
  return parse(v, `${at}${key}.`);
}

/**
 * Keeps an absent list (undefined) apart from an empty one (`[]`). Elements keep their order, and
 * a single bad one, null included, throws instead of being skipped. For the third radio entry the
 * prefix is "radio[2].", so a bad title is reported as "radio[2].title".
 */
function list<T>(obj: JsonObject, key: string, at: string, parse: (o: JsonObject, at: string) => T) {
  if (!present(obj, key)) return undefined;
  const v = obj[key];
  if (!Array.isArray(v)) fail(at + key, 'an array', v);
  return v.map((el, i) => {
    if (!isObject(el)) fail(`${at}${key}[${i}]`, 'an object', el);
    return parse(el, `${at}${key}[${i}].`);
  });
}

/**
 * A flag declared here is filled only if its name is also in one of the CONFIG_ lists or is read
 * on its own in `configFlagsFromJson`. `bannerHeight` may have a fraction; the other numbers must
 * be integers.
 */
export interface ConfigFlags {
  newsUrl?: string;
  googleApiKey?: string;
  youTubeLiveType?: string;
  youTubeChannelId?: string;
  searchPlaylist?: string;
  enabled?: boolean;
  iosEnabled?: boolean;
  login?: boolean;
  requiredLogin?: boolean;
  registerShowPhone?: boolean;
  registerRequirePhone?: boolean;
  registerRequireComplete?: boolean;
  navTabs?: boolean;
  newsFeatured?: boolean;
  guestbookPublish?: boolean;
  postDate?: boolean;
  postAuthor?: boolean;
  videoAuthor?: boolean;
  programPreviewSchedule?: boolean;
  scheduleSequential?: boolean;
  eventPreviewLocation?: boolean;
  contactForm?: boolean;
  newsAds?: boolean;
  bannerHeight?: number;
  initialMenu?: number;
  eventCategory?: number;
  repeatNotification?: number;
}

/**
 * Items may hold further items, down to `MAX_MENU_DEPTH` levels.
 */
export interface MenuItem {
  layout?: string;
  icon?: string;
  title?: string;
  url?: string;
  display?: string;
  grid?: boolean;
  id?: number;
  items?: MenuItem[];
}

export interface DashboardBlock {
  layout?: string;
  title?: string;
  desc?: string;
  image?: string;
  option?: number;
  items?: MenuItem[];
}

export interface LayoutConfig {
  dashboard?: DashboardBlock[];
  tabbar?: MenuItem[];
  more?: MenuItem[];
}

export interface ApplicationInfo {
  slogan?: string;
  shareText?: string;
  shareTv?: string;
  shareRadio?: string;
  shareUrl?: string;
  androidUrl?: string;
  iosUrl?: string;
  devUrl?: string;
}

/**
 * One shape serves both `radio` and `tv`, so a change here affects the two lists.
 */
export interface StreamChannel {
  title?: string;
  stream?: string;
  image?: string;
  scheduleUrl?: string;
  scheduleId?: number;
  paymentId?: number;
  playing?: boolean;
}

export interface LiveChannel {
  title?: string;
  channelId?: string;
  image?: string;
  scheduleUrl?: string;
  scheduleId?: number;
  paymentId?: number;
}

export interface PlayerTab {
  layout?: string;
  title?: string;
  url?: string;
}

export interface BankAccount {
  title?: string;
  image?: string;
  info?: string;
}

export interface PaymentConfig {
  pixKey?: string;
  pixType?: string;
  zelle?: string;
  venmo?: string;
  creditCard?: boolean;
  banks?: BankAccount[];
}

export interface ChurchSettings {
  enabled?: boolean;
  catholic?: boolean;
  memberLogin?: boolean;
  multipleChurchs?: boolean;
  churchPreviewLeader?: boolean;
  devotionDate?: boolean;
  bibleVersion?: string;
}

/**
 * A missing key means the document did not give it, or gave null, while an empty list or object
 * means it was there without content. Readers must handle both.
 */
export interface AppConfig {
  config?: ConfigFlags;
  layout?: LayoutConfig;
  application?: ApplicationInfo;
  radio?: StreamChannel[];
  tv?: StreamChannel[];
  live?: LiveChannel[];
  playerTabs?: PlayerTab[];
  payment?: PaymentConfig[];
  church?: ChurchSettings;
}

/** Drops the keys a parse left empty, so a model holds only what the document said. */
function compact<T extends object>(o: T): T {
  // Deletes in place, which is fine because the callers pass objects they have just built. Only
  // undefined goes; false, 0, an empty text and `[]` stay.
  for (const k of Object.keys(o) as (keyof T)[]) if (o[k] === undefined) delete o[k];
  return o;
}

/**
 * `as const` keeps the names as literal types, so the assignments in `configFlagsFromJson` are
 * checked: a boolean flag put in this list would not compile.
 */
const CONFIG_TEXT = [
  'newsUrl',
  'googleApiKey',
  'youTubeLiveType',
  'youTubeChannelId',
  'searchPlaylist',
] as const;
const CONFIG_BOOL = [
  'enabled',
  'iosEnabled',
  'login',
  'requiredLogin',
  'registerShowPhone',
  'registerRequirePhone',
  'registerRequireComplete',
  'navTabs',
  'newsFeatured',
  'guestbookPublish',
  'postDate',
  'postAuthor',
  'videoAuthor',
  'programPreviewSchedule',
  'scheduleSequential',
  'eventPreviewLocation',
  'contactForm',
  'newsAds',
] as const;
const CONFIG_INT = ['initialMenu', 'eventCategory', 'repeatNotification'] as const;

/**
 * The result is built only from listed names, so unknown keys in `o` are ignored without an error.
 */
export function configFlagsFromJson(o: JsonObject, at = 'config.'): ConfigFlags {
  const c: ConfigFlags = {};
  for (const k of CONFIG_TEXT) c[k] = text(o, k, at);
  for (const k of CONFIG_BOOL) c[k] = bool(o, k, at);
  // The one number here that may have a fraction: 120.5 is kept, while 1.5 for `initialMenu`
  // throws.
  c.bannerHeight = real(o, 'bannerHeight', at);
  for (const k of CONFIG_INT) c[k] = integer(o, k, at);
  // Checked for their type although nothing reads them.
  bool(o, 'registerRequireAddress', at);
  // The result is dropped but the check still counts: `true` rejects the whole document, and an
  // empty text passes without reaching the model.
  text(o, 'disablePhone', at);
  text(o, 'disableWhatsApp', at);
  return compact(c);
}

/** Far deeper than any real menu, and shallow enough that the parse never runs out of stack. */
export const MAX_MENU_DEPTH = 64;

/**
 * Calls itself through `list` for nested items. The outermost item has depth 1 and each level adds
 * one; the check comes before any key is read, so level 65 throws before the parse goes deeper.
 */
export function menuItemFromJson(o: JsonObject, at = '', depth = 1): MenuItem {
  if (depth > MAX_MENU_DEPTH) {
    // The path grows by at least nine characters a level ("items[0]."), so at level 65 under
    // "layout.tabbar[0]." it is 593 characters long. The cut keeps the message readable.
    throw new ConfigFormatError(
      `"${at.slice(0, 80)}…" nests menu items deeper than ${MAX_MENU_DEPTH} levels`,
    );
  }
  return compact({
    layout: text(o, 'layout', at),
    icon: text(o, 'icon', at),
    title: text(o, 'title', at),
    url: text(o, 'url', at),
    display: text(o, 'display', at),
    grid: bool(o, 'grid', at),
    id: integer(o, 'id', at),
    items: list(o, 'items', at, (item, itemAt) => menuItemFromJson(item, itemAt, depth + 1)),
  });
}

/**
 * `list` passes only the element and its path, so `menuItemFromJson` starts at its default depth
 * of 1. The block itself does not count as a menu level.
 */
export function dashboardBlockFromJson(o: JsonObject, at = ''): DashboardBlock {
  return compact({
    layout: text(o, 'layout', at),
    title: text(o, 'title', at),
    desc: text(o, 'desc', at),
    image: text(o, 'image', at),
    option: integer(o, 'option', at),
    items: list(o, 'items', at, menuItemFromJson),
  });
}

export function layoutConfigFromJson(o: JsonObject, at = 'layout.'): LayoutConfig {
  return compact({
    dashboard: list(o, 'dashboard', at, dashboardBlockFromJson),
    tabbar: list(o, 'tabbar', at, menuItemFromJson),
    more: list(o, 'more', at, menuItemFromJson),
  });
}

/**
 * A new text field of `ApplicationInfo` has to be added here too, or it is never read.
 */
const APPLICATION_KEYS = [
  'slogan',
  'shareText',
  'shareTv',
  'shareRadio',
  'shareUrl',
  'androidUrl',
  'iosUrl',
  'devUrl',
] as const;

export function applicationInfoFromJson(o: JsonObject, at = 'application.'): ApplicationInfo {
  const a: ApplicationInfo = {};
  for (const k of APPLICATION_KEYS) a[k] = text(o, k, at);
  return compact(a);
}

/**
 * The prefix comes from `list`, so the same code reports "radio[0]." or "tv[0]." depending on the
 * caller.
 */
export function streamChannelFromJson(o: JsonObject, at = ''): StreamChannel {
  return compact({
    title: text(o, 'title', at),
    stream: text(o, 'stream', at),
    image: text(o, 'image', at),
    scheduleUrl: text(o, 'scheduleUrl', at),
    scheduleId: integer(o, 'scheduleId', at),
    paymentId: integer(o, 'paymentId', at),
    playing: bool(o, 'playing', at),
  });
}

export function liveChannelFromJson(o: JsonObject, at = ''): LiveChannel {
  return compact({
    title: text(o, 'title', at),
    channelId: text(o, 'channelId', at),
    image: text(o, 'image', at),
    scheduleUrl: text(o, 'scheduleUrl', at),
    scheduleId: integer(o, 'scheduleId', at),
    paymentId: integer(o, 'paymentId', at),
  });
}

export function playerTabFromJson(o: JsonObject, at = ''): PlayerTab {
  return compact({ layout: text(o, 'layout', at), title: text(o, 'title', at), url: text(o, 'url', at) });
}

export function bankAccountFromJson(o: JsonObject, at = ''): BankAccount {
  return compact({ title: text(o, 'title', at), image: text(o, 'image', at), info: text(o, 'info', at) });
}

/**
 * Banks are parsed with the path of their payment, so a bad value is reported as, say,
 * "payment[0].banks[0].info".
 */
export function paymentConfigFromJson(o: JsonObject, at = ''): PaymentConfig {
  return compact({
    pixKey: text(o, 'pixKey', at),
    pixType: text(o, 'pixType', at),
    zelle: text(o, 'zelle', at),
    venmo: text(o, 'venmo', at),
    creditCard: bool(o, 'creditCard', at),
    banks: list(o, 'banks', at, bankAccountFromJson),
  });
}

export function churchSettingsFromJson(o: JsonObject, at = 'church.'): ChurchSettings {
  return compact({
    enabled: bool(o, 'enabled', at),
    catholic: bool(o, 'catholic', at),
    memberLogin: bool(o, 'memberLogin', at),
    multipleChurchs: bool(o, 'multipleChurchs', at),
    churchPreviewLeader: bool(o, 'churchPreviewLeader', at),
    devotionDate: bool(o, 'devotionDate', at),
    bibleVersion: text(o, 'bibleVersion', at),
  });
}

/** Builds the whole model from a parsed JSON value, or throws `ConfigFormatError`. */
export function appConfigFromJson(json: Json): AppConfig {
  // A null document is an error, unlike a null section, which merely reads as absent.
  if (!isObject(json)) fail('(document)', 'an object', json);
  // Keys are read in the order written and the first bad one throws, so an error names one place
  // even if there are several. The section lambdas pass only the object; each parser's default
  // prefix equals the path `section` would have given.
  return compact({
    config: section(json, 'config', '', (o) => configFlagsFromJson(o)),
    layout: section(json, 'layout', '', (o) => layoutConfigFromJson(o)),
    application: section(json, 'application', '', (o) => applicationInfoFromJson(o)),
    radio: list(json, 'radio', '', streamChannelFromJson),
    tv: list(json, 'tv', '', streamChannelFromJson),
    live: list(json, 'live', '', liveChannelFromJson),
    playerTabs: list(json, 'playerTabs', '', playerTabFromJson),
    payment: list(json, 'payment', '', paymentConfigFromJson),
    church: section(json, 'church', '', (o) => churchSettingsFromJson(o)),
  });
}
