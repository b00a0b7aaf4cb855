/** What the programmes' lists ask the station for, page by page. */
import type { ApiService } from '../core/api/ApiService';
import type { Audio, Person, Program, Video } from '../core/models/programme';
import type { RouteArguments } from '../core/navigation/RouteArguments';
import { byProgram, categoryOf, searchOf } from './listArguments';

export function fetchProgramsPage(api: ApiService, args: RouteArguments, page: number): Promise<Program[]> {
  return api.GetPrograms(categoryOf(args), page, searchOf(args));
}

export function fetchPersonsPage(api: ApiService, args: RouteArguments, page: number): Promise<Person[]> {
  return api.GetPersons(categoryOf(args), page, searchOf(args));
}

/** The two requests of a kind of media: a programme's items, and a category's or a search's. */
export interface MediaRequests<T> {
  ofProgram(programId: number, options: { page: number }): Promise<T[]>;
  list(category: number | undefined, options: { page: number; search?: string }): Promise<T[]>;
}

/** One page of a media list: a programme's items (never searched), or a category's or a search's. */
export function fetchMediaPage<T>(media: MediaRequests<T>, args: RouteArguments, page: number): Promise<T[]> {
  if (byProgram(args)) return media.ofProgram(args.id, { page });
  return media.list(categoryOf(args), { page, search: searchOf(args) });
}

/** A row's one request: a programme's items (no id: programme 0), or a category's (0: all). */
export function loadMediaRow<T>(
  media: MediaRequests<T>,
  id: number | undefined,
  ofProgram: boolean,
): Promise<T[]> {
  if (ofProgram) return media.ofProgram(id ?? 0, { page: 1 });
  return media.list(id === 0 ? undefined : id, { page: 1 });
}

export const audioRequests = (api: ApiService): MediaRequests<Audio> => ({
  ofProgram: (id, options) => api.GetProgramAudios(id, options),
  list: (category, options) => api.GetAudios(category, options),
});

export const videoRequests = (api: ApiService): MediaRequests<Video> => ({
  ofProgram: (id, options) => api.GetProgramVideos(id, options),
  list: (category, options) => api.GetVideos(category, options),
});

export const fetchAudiosPage = (api: ApiService, args: RouteArguments, page: number) =>
  fetchMediaPage(audioRequests(api), args, page);
export const loadBlockAudios = (api: ApiService, id: number | undefined, ofProgram: boolean) =>
  loadMediaRow(audioRequests(api), id, ofProgram);
export const fetchVideosPage = (api: ApiService, args: RouteArguments, page: number) =>
  fetchMediaPage(videoRequests(api), args, page);
export const loadBlockVideos = (api: ApiService, id: number | undefined, ofProgram: boolean) =>
  loadMediaRow(videoRequests(api), id, ofProgram);
