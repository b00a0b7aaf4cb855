import type { ApiService } from '../../core/api/ApiService';
import type { Video } from '../../core/models/programme';
import type { RouteArguments } from '../../core/navigation/RouteArguments';
import { byProgram, categoryOf, searchOf } from '../listArguments';

/** One page of the list: a programme's videos (never searched), or a category's or a search's. */
export function fetchVideosPage(api: ApiService, args: RouteArguments, page: number): Promise<Video[]> {
  if (byProgram(args)) return api.GetProgramVideos(args.id, { page });
  return api.GetVideos(categoryOf(args), { page, search: searchOf(args) });
}

/** A row's one request: a programme's videos (no id: programme 0), or a category's (0: all). */
export function loadBlockVideos(
  api: ApiService,
  id: number | undefined,
  byProgram: boolean,
): Promise<Video[]> {
  if (byProgram) return api.GetProgramVideos(id ?? 0, { page: 1 });
  return api.GetVideos(id === 0 ? undefined : id, { page: 1 });
}
