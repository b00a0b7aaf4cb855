import type { Audio } from '../../core/models/programme';
import type { RouteArguments } from '../../core/navigation/RouteArguments';
import { AppServices } from '../../core/services/AppServices';
import { PagedListScreen } from '../../home/content/PagedListScreen';
import { GridSkeleton, ListRowSkeleton } from '../../home/placeholders';
import { SectionListScreen } from '../SectionListScreen';
import { fetchAudiosPage } from '../programs/programRequests';
import { AudioListBlock } from './AudioListBlock';

/** The route "audios": the station's audios of a category, a programme or a search. */
export function AudiosScreen({ args }: { args: RouteArguments }) {
  return (
    <PagedListScreen<Audio>
      args={args}
      fetchPage={(page) => fetchAudiosPage(AppServices.apiService, args, page)}
      searchKind="audios"
      testID="audios-list"
      list={{ detailRoute: 'audio-detail', titleLines: 2, grid: args.grid }}
      placeholder={args.grid ? <GridSkeleton /> : <ListRowSkeleton />}
    />
  );
}

/** The route "audios-categories": a row of audios per configured category. */
export function AudiosCategoriesScreen({ args }: { args?: RouteArguments }) {
  return (
    <SectionListScreen
      args={args}
      listRoute="audios"
      byProgram={false}
      row={(item) => <AudioListBlock id={item.id} />}
    />
  );
}

/** The route "audios-programs": a row of audios per configured programme. */
export function AudiosProgramsScreen({ args }: { args?: RouteArguments }) {
  return (
    <SectionListScreen
      args={args}
      listRoute="audios"
      byProgram
      row={(item) => <AudioListBlock id={item.id} byProgram />}
    />
  );
}
