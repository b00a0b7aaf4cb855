import { asObject, optFlag, optText, reqInt, type JsonObject } from './json';

/** A guestbook message, lit candle, prayer request or mass intention. */
export class CommunityPost {
  id!: number;
  name?: string;
  /** For whom the candle or mass is offered. */
  to?: string;
  content?: string;
  /** The intention's category key as the form sent it. */
  topic?: string;
  /** Who may see a prayer request: "all" or "only". */
  visibility?: string;
  date?: string;
  /** "publish" marks an approved or handled post. */
  status?: string;
}

export class SongRequest {
  id!: number;
  date?: string;
  status?: string;
  name?: string;
  email?: string;
  city?: string;
  /** To whom the song is dedicated; the list's key is spelled "dedicatede". */
  dedicatede?: string;
  artist?: string;
  title?: string;
}

export class ConversionRequest {
  id!: number;
  date?: string;
  status?: string;
  name?: string;
  email?: string;
  /** With its country code, as the form sent it. */
  phone?: string;
}

/** The reply of a status change or a removal. */
export class StatusResult {
  /** Absent when the reply lacks the key. */
  success?: boolean;
}

export function communityPostFromJson(json: unknown): CommunityPost {
  const o = asObject(json, 'A post');
  const id = reqInt(o, 'id');
  const date = optText(o, 'date');
  const status = optText(o, 'status');
  const name = optText(o, 'name');
  const content = optText(o, 'content');
  const topic = optText(o, 'topic');
  const visibility = optText(o, 'visibility');
  const to = optText(o, 'to');
  return Object.assign(new CommunityPost(), { id, date, status, name, content, topic, visibility, to });
}

export function songRequestFromJson(json: unknown): SongRequest {
  const o = asObject(json, 'A song request');
  const id = reqInt(o, 'id');
  const date = optText(o, 'date');
  const status = optText(o, 'status');
  const name = optText(o, 'name');
  const email = optText(o, 'email');
  const city = optText(o, 'city');
  const dedicatede = optText(o, 'dedicatede');
  const artist = optText(o, 'artist');
  const title = optText(o, 'title');
  return Object.assign(new SongRequest(), { id, date, status, name, email, city, dedicatede, artist, title });
}

export function conversionRequestFromJson(json: unknown): ConversionRequest {
  const o = asObject(json, 'A conversion request');
  const id = reqInt(o, 'id');
  const date = optText(o, 'date');
  const status = optText(o, 'status');
  const name = optText(o, 'name');
  const email = optText(o, 'email');
  const phone = optText(o, 'phone');
  return Object.assign(new ConversionRequest(), { id, date, status, name, email, phone });
}

export function statusResultFromJson(json: unknown): StatusResult {
  const o = asObject(json, 'The status reply');
  return Object.assign(new StatusResult(), { success: optFlag(o, 'success') });
}

export function statusResultToJson(r: StatusResult): JsonObject {
  return { success: r.success ?? null };
}
