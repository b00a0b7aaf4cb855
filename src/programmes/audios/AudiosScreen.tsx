import type { Audio } from '../../core/models/programme';
import type { RouteArguments } from '../../core/navigation/RouteArguments';
import { AppServices } from '../../core/services/AppServices';
import { PagedListScreen } from '../../home/content/PagedListScreen';
import { GridSkeleton, ListRowSkeleton } from '../../home/placeholders';
import { sectionScreen } from '../SectionListScreen';
import { fetchAudiosPage } from '../listRequests';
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
export const AudiosCategoriesScreen = sectionScreen('audios', false, AudioListBlock);

/** The route "audios-programs": a row of audios per configured programme. */
export const AudiosProgramsScreen = sectionScreen('audios', true, AudioListBlock);
