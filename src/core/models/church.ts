/*
 * Turns the site's untyped JSON about churches, groups, events and their like into model
 * instances. A reader demands an object, then takes it key by key with the helpers of ./json; a
 * value of the wrong type throws. Nothing here catches that, so a bad value in a nested place,
 * leader or meeting fails the whole outer item. Nested models are read by handing one reader to
 * another, so a change to the place or meeting reader reaches every model that holds one. The
 * readers share no state.
 */
import {
  asObject,
  optFlag,
  optInt,
  optList,
  optModel,
  optReal,
  optText,
  optTextList,
  orNull,
  type JsonObject,
} from './json';
import { namedBase } from './baseAddress';
import { colorFromHex, iconFromName, type ColorValue, type IconDescriptor } from './lookups';
import { audioFromJson, personFromJson, type Audio, type Person } from './programme';

/** A place as the site's map field stores it. */
export class PlaceLocation {
  address?: string;
  /**
   * Read independently of "lng", so one may be present without the other; check both before
   * placing a marker.
   */
  lat?: number;
  lng?: number;
  street_number?: string;
  street_name?: string;
  city?: string;
  state?: string;
  state_short?: string;
  post_code?: string;
  country?: string;
}

export class Meeting {
  /** The meeting is for children. */
  child?: boolean;
  /**
   * Plain text as the site words it, such as "Domingo"; it is not an index that can be sorted.
   */
  day?: string;
  name?: string;
  /**
   * Free text: both "08:00" and "16h" pass, so it cannot be parsed as a clock time without care.
   */
  time?: string;
}

export class Church {
  id?: number;
  title?: string;
  content?: string;
  site?: string;
  phone?: string;
  email?: string;
  image?: string;
  /** Name of the first leader. */
  leaderName?: string;
  link?: string;
  /** Base address of another site whose event list serves this church; see `eventsSiteOf`. */
  events_api?: string;
  location?: PlaceLocation;
  leaders?: Person[];
  meetings?: Meeting[];
}

/**
 * The other site whose event list serves the church, or undefined when the station's own list
 * does: an empty or blank "events_api" names no site.
 */
export function eventsSiteOf(church: Church): string | undefined {
  // The address comes back exactly as stored; trimming serves only the blank test, so surrounding
  // spaces would remain.
  return namedBase(church.events_api);
}

export class Ministry {
  id?: number;
  title?: string;
  content?: string;
  email?: string;
  site?: string;
  phone?: string;
  image?: string;
  link?: string;
  location?: PlaceLocation;
  leaders?: Person[];
  meetings?: Meeting[];
}

export class GroupLeader {
  name?: string;
  phone?: string;
}

/**
 * Its leaders carry just a name and a phone, unlike those of a church or ministry, which are full
 * persons.
 */
export class Group {
  id?: number;
  title?: string;
  content?: string;
  link?: string;
  phone?: string;
  image?: string;
  time?: string;
  categories?: string[];
  location?: PlaceLocation;
  leaders?: GroupLeader[];
  meetings?: Meeting[];
}

/** One occurrence of an event, in Unix seconds. */
export class EventDate {
  start_time?: number;
  end_time?: number;
}

/**
 * Shares its name with the browser's global Event, so a module that uses this model must import
 * it; otherwise the name may resolve to the DOM type.
 */
export class Event {
  id?: number;
  title?: string;
  content?: string;
  /** Unix seconds. */
  start_time?: number;
  end_time?: number;
  /** The single occurrences, when the event has several. */
  schedule?: EventDate[];
  image?: string;
  site_url?: string;
  link?: string;
  /**
   * Copied from the church when the event is read; a later change to the church's title does not
   * reach it.
   */
  churchTitle?: string;
  church?: Church;
  ministry?: Ministry;
  /**
   * The event's own place. It is not filled in from the church or ministry, so it can be absent
   * while theirs is set.
   */
  location?: PlaceLocation;
}

export class Mission {
  title?: string;
  content?: string;
  image?: string;
  link?: string;
  missionaries?: Person[];
}

export class Study {
  title?: string;
  content?: string;
  audio?: Audio;
  image?: string;
  link?: string;
}

export class Devotion {
  title?: string;
  content?: string;
  /**
   * Kept as the text received, neither parsed nor checked as a date.
   */
  date?: string;
  text?: string;
  verse?: string;
  audio?: Audio;
  image?: string;
  link?: string;
}

export class DirectoryEntry {
  title?: string;
  content?: string;
  image?: string;
  name?: string;
  email?: string;
  whatsapp?: string;
  phone?: string;
  site?: string;
  link?: string;
  gallery?: string[];
  location?: PlaceLocation;
}

export class DirectoryCategory {
  title?: string;
  id?: number;
  /**
   * Declared as always present although a bare constructor call leaves it undefined; the reader
   * sets it and the colour before it returns, and any other code that builds a category must do
   * the same.
   */
  icon!: IconDescriptor;
  color!: ColorValue;
}

export function placeLocationFromJson(json: unknown): PlaceLocation {
  const o = asObject(json, 'A place');
  const p = new PlaceLocation();
  p.address = optText(o, 'address');
  p.lat = optReal(o, 'lat');
  p.lng = optReal(o, 'lng');
  p.street_number = optText(o, 'street_number');
  p.street_name = optText(o, 'street_name');
  p.city = optText(o, 'city');
  p.state = optText(o, 'state');
  p.state_short = optText(o, 'state_short');
  p.post_code = optText(o, 'post_code');
  p.country = optText(o, 'country');
  // Called only for its type check, the result being dropped: a zoom of 15.5 fails the place
  // although no field keeps it.
  optInt(o, 'zoom');
  // The same check for texts the model does not keep. Removing a key from this list would let a
  // district of 3 through.
  for (const key of ['place_id', 'name', 'street_name_short', 'district', 'country_short']) optText(o, key);
  return p;
}

export function meetingFromJson(json: unknown): Meeting {
  const o = asObject(json, 'A meeting');
  const m = new Meeting();
  m.child = optFlag(o, 'child');
  m.day = optText(o, 'day');
  m.name = optText(o, 'name');
  m.time = optText(o, 'time');
  return m;
}

/**
 * Writes all four keys even when fields are absent, since JSON text drops undefined values but
 * keeps null.
 */
export function meetingToJson(m: Meeting): JsonObject {
  return { child: orNull(m.child), day: orNull(m.day), name: orNull(m.name), time: orNull(m.time) };
}

export function churchFromJson(json: unknown): Church {
  const o = asObject(json, 'A church');
  const c = new Church();
  c.id = optInt(o, 'id');
  c.title = optText(o, 'title');
  c.content = optText(o, 'content');
  c.site = optText(o, 'site');
  c.phone = optText(o, 'phone');
  c.email = optText(o, 'email');
  c.image = optText(o, 'image');
  c.link = optText(o, 'link');
  c.events_api = optText(o, 'events_api');
  // The place reader throws on its own bad values, so a "lat" of "sul" loses the entire church and
  // not just its location.
  c.location = optModel(o, 'location', placeLocationFromJson);
  c.leaders = optList(o, 'leaders', personFromJson);
  // An empty leader list leaves the leader name absent.
  c.leaderName = c.leaders?.[0]?.name;
  c.meetings = optList(o, 'meetings', meetingFromJson);
  return c;
}

export function ministryFromJson(json: unknown): Ministry {
  const o = asObject(json, 'A ministry');
  const m = new Ministry();
  m.id = optInt(o, 'id');
  m.title = optText(o, 'title');
  m.content = optText(o, 'content');
  m.email = optText(o, 'email');
  m.site = optText(o, 'site');
  m.phone = optText(o, 'phone');
  m.image = optText(o, 'image');
  m.link = optText(o, 'link');
  m.location = optModel(o, 'location', placeLocationFromJson);
  m.leaders = optList(o, 'leaders', personFromJson);
  m.meetings = optList(o, 'meetings', meetingFromJson);
  return m;
}

export function groupLeaderFromJson(json: unknown): GroupLeader {
  const o = asObject(json, 'A group leader');
  const l = new GroupLeader();
  l.name = optText(o, 'name');
  l.phone = optText(o, 'phone');
  return l;
}

export function groupLeaderToJson(l: GroupLeader): JsonObject {
  return { name: orNull(l.name), phone: orNull(l.phone) };
}

export function groupFromJson(json: unknown): Group {
  const o = asObject(json, 'A group');
  const g = new Group();
  g.id = optInt(o, 'id');
  g.title = optText(o, 'title');
  g.content = optText(o, 'content');
  g.link = optText(o, 'link');
  g.phone = optText(o, 'phone');
  g.image = optText(o, 'image');
  g.time = optText(o, 'time');
  g.categories = optTextList(o, 'categories');
  g.location = optModel(o, 'location', placeLocationFromJson);
  g.leaders = optList(o, 'leaders', groupLeaderFromJson);
  g.meetings = optList(o, 'meetings', meetingFromJson);
  return g;
}

export function eventDateFromJson(json: unknown): EventDate {
  const o = asObject(json, 'An event date');
  const d = new EventDate();
  d.start_time = optInt(o, 'start_time');
  d.end_time = optInt(o, 'end_time');
  return d;
}

export function eventDateToJson(d: EventDate): JsonObject {
  return { start_time: orNull(d.start_time), end_time: orNull(d.end_time) };
}

export function eventFromJson(json: unknown): Event {
  const o = asObject(json, 'An event');
  const e = new Event();
  e.id = optInt(o, 'id');
  e.title = optText(o, 'title');
  e.content = optText(o, 'content');
  e.start_time = optInt(o, 'start_time');
  e.end_time = optInt(o, 'end_time');
  // The order of the reply is kept and an empty list stays empty; nothing checks that an
  // occurrence ends after it starts.
  e.schedule = optList(o, 'schedule', eventDateFromJson);
  e.image = optText(o, 'image');
  e.site_url = optText(o, 'site_url');
  e.link = optText(o, 'link');
  // Reads the church in full, including its leaders and meetings, so a fault in any of them fails
  // the event too.
  e.church = optModel(o, 'church', churchFromJson);
  // Must follow the church read above; without a church the title stays undefined.
  e.churchTitle = e.church?.title;
  e.ministry = optModel(o, 'ministry', ministryFromJson);
  e.location = optModel(o, 'location', placeLocationFromJson);
  return e;
}

export function missionFromJson(json: unknown): Mission {
  const o = asObject(json, 'A mission');
  // A mission keeps no id, yet the key is checked: "três" fails the item before anything else is
  // read.
  optInt(o, 'id');
  const m = new Mission();
  m.title = optText(o, 'title');
  m.content = optText(o, 'content');
  m.image = optText(o, 'image');
  m.link = optText(o, 'link');
  m.missionaries = optList(o, 'missionaries', personFromJson);
  return m;
}

export function studyFromJson(json: unknown): Study {
  const o = asObject(json, 'A study');
  optInt(o, 'id');
  const s = new Study();
  s.title = optText(o, 'title');
  s.content = optText(o, 'content');
  // The audio reader expects an object, so an empty list here is an error and does not count as no
  // recording.
  s.audio = optModel(o, 'audio', audioFromJson);
  s.image = optText(o, 'image');
  s.link = optText(o, 'link');
  return s;
}

export function devotionFromJson(json: unknown): Devotion {
  const o = asObject(json, 'A devotion');
  optInt(o, 'id');
  const d = new Devotion();
  d.title = optText(o, 'title');
  d.content = optText(o, 'content');
  d.date = optText(o, 'date');
  d.text = optText(o, 'text');
  d.verse = optText(o, 'verse');
  d.audio = optModel(o, 'audio', audioFromJson);
  d.image = optText(o, 'image');
  d.link = optText(o, 'link');
  return d;
}

export function directoryEntryFromJson(json: unknown): DirectoryEntry {
  const o = asObject(json, 'A directory entry');
  optInt(o, 'id');
  const d = new DirectoryEntry();
  d.title = optText(o, 'title');
  d.content = optText(o, 'content');
  d.image = optText(o, 'image');
  d.name = optText(o, 'name');
  d.email = optText(o, 'email');
  d.whatsapp = optText(o, 'whatsapp');
  d.phone = optText(o, 'phone');
  d.site = optText(o, 'site');
  d.link = optText(o, 'link');
  // Must be a list of texts; a single text such as "a.jpg" is rejected, not wrapped in a list.
  d.gallery = optTextList(o, 'gallery');
  d.location = optModel(o, 'location', placeLocationFromJson);
  return d;
}

export function directoryCategoryFromJson(json: unknown): DirectoryCategory {
  const o = asObject(json, 'A directory category');
  const c = new DirectoryCategory();
  c.title = optText(o, 'title');
  c.id = optInt(o, 'id');
  const icon = optText(o, 'icon');
  // The one required key here. Only a missing icon is stopped; an empty text goes on and receives
  // the fallback icon.
  if (icon === undefined) throw new TypeError('"icon" must be a text, got nothing');
  c.icon = iconFromName(icon);
  // Unlike the icon, the colour may be missing or unreadable: both give opaque black, 0xff000000,
  // so the field is set either way.
  c.color = colorFromHex(optText(o, 'color'));
  return c;
}
