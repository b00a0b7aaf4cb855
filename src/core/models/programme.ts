import { asObject, optInt, optList, optModel, optText, orNull, type JsonObject } from './json';

/** A programme of the station. Screens also build one holding only an id to open its page. */
export class Program {
  id?: number;
  title?: string;
  content?: string;
  image?: string;
  schedule?: string;
  playlist?: string;
  link?: string;
  persons?: Person[];
}

/** A presenter; also the shape of church leaders and missionaries. */
export class Person {
  id?: number;
  name?: string;
  content?: string;
  occupation?: string;
  phone?: string;
  whatsapp?: string;
  email?: string;
  facebook?: string;
  instagram?: string;
  twitter?: string;
  youtube?: string;
  soundcloud?: string;
  linkedin?: string;
  image?: string;
  link?: string;
}

export class Audio {
  title?: string;
  content?: string;
  /** The file the player streams. */
  url?: string;
  /** Length in seconds. */
  duration?: number;
  image?: string;
  link?: string;
  program?: Program;
  persons?: Person[];
}

export class Video {
  title?: string;
  content?: string;
  /** The host; "youtube" opens the video in the YouTube player. */
  service?: string;
  video?: string;
  link?: string;
  image?: string;
  /** Name of the first presenter. */
  author?: string;
  program?: Program;
  persons?: Person[];
}

/** One broadcast slot; start and end are Unix seconds. */
export class ScheduleItem {
  id?: number;
  post_id?: number;
  title?: string;
  start?: number;
  end?: number;
  /** "default", "live" or "event". */
  type?: string;
  image?: string;
}

export class MusicListItem {
  artist?: string;
  title?: string;
  youtube?: string;
  image?: string;
}

/** A text page: the page list, the terms of use, the privacy text. */
export class ContentPage {
  title?: string;
  content?: string;
}

export function programFromJson(json: unknown): Program {
  const o = asObject(json, 'A programme');
  const p = new Program();
  p.id = optInt(o, 'id');
  p.title = optText(o, 'title');
  p.content = optText(o, 'content');
  p.image = optText(o, 'image');
  p.schedule = optText(o, 'schedule');
  p.playlist = optText(o, 'playlist');
  p.link = optText(o, 'link');
  p.persons = optList(o, 'persons', personFromJson);
  return p;
}

export function programToJson(p: Program): JsonObject {
  const out: JsonObject = {
    id: orNull(p.id),
    title: orNull(p.title),
    content: orNull(p.content),
    image: orNull(p.image),
    schedule: orNull(p.schedule),
    playlist: orNull(p.playlist),
    link: orNull(p.link),
  };
  if (p.persons !== undefined) out.persons = p.persons.map(personToJson);
  return out;
}

export function personFromJson(json: unknown): Person {
  const o = asObject(json, 'A person');
  const p = new Person();
  p.id = optInt(o, 'id');
  p.name = optText(o, 'name');
  p.content = optText(o, 'content');
  p.occupation = optText(o, 'occupation');
  p.phone = optText(o, 'phone');
  p.whatsapp = optText(o, 'whatsapp');
  p.email = optText(o, 'email');
  p.facebook = optText(o, 'facebook');
  p.instagram = optText(o, 'instagram');
  p.twitter = optText(o, 'twitter');
  p.youtube = optText(o, 'youtube');
  p.soundcloud = optText(o, 'soundcloud');
  p.linkedin = optText(o, 'linkedin');
  p.image = optText(o, 'image');
  p.link = optText(o, 'link');
  return p;
}

/** The page link is not part of the written form. */
export function personToJson(p: Person): JsonObject {
  return {
    id: orNull(p.id),
    name: orNull(p.name),
    content: orNull(p.content),
    occupation: orNull(p.occupation),
    phone: orNull(p.phone),
    whatsapp: orNull(p.whatsapp),
    email: orNull(p.email),
    facebook: orNull(p.facebook),
    instagram: orNull(p.instagram),
    twitter: orNull(p.twitter),
    youtube: orNull(p.youtube),
    soundcloud: orNull(p.soundcloud),
    linkedin: orNull(p.linkedin),
    image: orNull(p.image),
  };
}

export function audioFromJson(json: unknown): Audio {
  const o = asObject(json, 'An audio');
  // Not kept, but a wrongly typed id or date still means the reply is not what we expect.
  optInt(o, 'id');
  optText(o, 'date');
  const a = new Audio();
  a.title = optText(o, 'title');
  a.content = optText(o, 'content');
  a.url = optText(o, 'url');
  a.duration = optInt(o, 'duration');
  a.image = optText(o, 'image');
  a.link = optText(o, 'link');
  a.program = optModel(o, 'program', programFromJson);
  a.persons = optList(o, 'persons', personFromJson);
  return a;
}

export function videoFromJson(json: unknown): Video {
  const o = asObject(json, 'A video');
  optInt(o, 'id');
  optText(o, 'date');
  const v = new Video();
  v.title = optText(o, 'title');
  v.content = optText(o, 'content');
  v.service = optText(o, 'service');
  v.video = optText(o, 'video');
  v.link = optText(o, 'link');
  v.image = optText(o, 'image');
  v.program = optModel(o, 'program', programFromJson);
  v.persons = optList(o, 'persons', personFromJson);
  // An empty presenter list leaves the author absent.
  v.author = v.persons?.[0]?.name;
  return v;
}

export function scheduleItemFromJson(json: unknown): ScheduleItem {
  const o = asObject(json, 'A schedule item');
  const s = new ScheduleItem();
  s.id = optInt(o, 'id');
  s.post_id = optInt(o, 'post_id');
  s.title = optText(o, 'title');
  s.start = optInt(o, 'start');
  s.end = optInt(o, 'end');
  s.type = optText(o, 'type');
  s.image = optText(o, 'image');
  return s;
}

export function musicListItemFromJson(json: unknown): MusicListItem {
  const o = asObject(json, 'A song');
  const m = new MusicListItem();
  m.artist = optText(o, 'artist');
  m.title = optText(o, 'title');
  m.youtube = optText(o, 'youtube');
  m.image = optText(o, 'image');
  return m;
}

export function contentPageFromJson(json: unknown): ContentPage {
  const o = asObject(json, 'A page');
  const c = new ContentPage();
  c.title = optText(o, 'title');
  c.content = optText(o, 'content');
  return c;
}

export function contentPageToJson(c: ContentPage): JsonObject {
  return { title: orNull(c.title), content: orNull(c.content) };
}
