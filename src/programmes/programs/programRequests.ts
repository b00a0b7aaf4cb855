import type { ApiService } from '../../core/api/ApiService';
import type { Audio, Person, Program } from '../../core/models/programme';
import type { RouteArguments } from '../../core/navigation/RouteArguments';
import { byProgram, categoryOf, searchOf } from '../listArguments';

export function fetchProgramsPage(api: ApiService, args: RouteArguments, page: number): Promise<Program[]> {
  return api.GetPrograms(categoryOf(args), page, searchOf(args));
}

export function fetchPersonsPage(api: ApiService, args: RouteArguments, page: number): Promise<Person[]> {
  return api.GetPersons(categoryOf(args), page, searchOf(args));
}

/** One page of the audio list: a programme's audios (never searched), or a category's or a search's. */
export function fetchAudiosPage(api: ApiService, args: RouteArguments, page: number): Promise<Audio[]> {
  if (byProgram(args)) return api.GetProgramAudios(args.id, { page });
  return api.GetAudios(categoryOf(args), { page, search: searchOf(args) });
}

/** A row's one request: a programme's audios (no id: programme 0), or a category's (0: all). */
export function loadBlockAudios(api: ApiService, id: number | undefined, byProgram: boolean): Promise<Audio[]> {
  if (byProgram) return api.GetProgramAudios(id ?? 0, { page: 1 });
  return api.GetAudios(id === 0 ? undefined : id, { page: 1 });
}
