/*
 * Shows programmes as a paged list or grid. The route arguments feed both the page requests and
 * the layout, while one configuration flag decides whether entries carry a schedule line.
 */
import type { Program } from '../../core/models/programme';
import type { RouteArguments } from '../../core/navigation/RouteArguments';
import { AppServices } from '../../core/services/AppServices';
import { useAppStateOnce } from '../../core/ui/stores';
import { PagedListScreen } from '../../home/content/PagedListScreen';
import { GridSkeleton, ListRowSkeleton } from '../../home/placeholders';
import { fetchProgramsPage } from '../listRequests';

/** The route "programs": the station's programmes, page after page. */
export function ProgramsScreen({ args }: { args: RouteArguments }) {
  // The strict comparison treats an absent config or flag as off, and the same value drives the
  // rows and the grid skeleton, so the loading shape has a second line just when the entries do.
  const showSchedule = useAppStateOnce().config?.config?.programPreviewSchedule === true;
  return (
    <PagedListScreen<Program>
      args={args}
      fetchPage={(page) => fetchProgramsPage(AppServices.apiService, args, page)}
      searchKind="programs"
      testID="programs-list"
      list={{
        detailRoute: 'program-detail',
        titleLines: 2,
        grid: args.grid,
        subtitles: showSchedule,
        subtitleIcon: 'calendar-clock',
        describe: (p) => ({ title: p.title, image: p.image, subtitle: p.schedule }),
      }}
      placeholder={args.grid ? <GridSkeleton secondLine={showSchedule} /> : <ListRowSkeleton />}
    />
  );
}
