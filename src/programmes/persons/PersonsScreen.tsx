/*
 * Joins the shared paged list to the presenters' request: the list asks for a page by number, and
 * a person becomes a row of name and picture that leads to the detail page. Grid and square
 * pictures are told to both the list and its placeholder, and have to agree or the layout would
 * jump when rows arrive.
 */
import type { Person } from '../../core/models/programme';
import type { RouteArguments } from '../../core/navigation/RouteArguments';
import { AppServices } from '../../core/services/AppServices';
import { PagedListScreen } from '../../home/content/PagedListScreen';
import { GridSkeleton, ListRowSkeleton } from '../../home/placeholders';
import { fetchPersonsPage } from '../listRequests';

/** The route "persons": the station's presenters, page after page, with square pictures. */
export function PersonsScreen({ args }: { args: RouteArguments }) {
  return (
    <PagedListScreen<Person>
      args={args}
      fetchPage={(page) => fetchPersonsPage(AppServices.apiService, args, page)}
      searchKind="persons"
      testID="persons-list"
      list={{
        detailRoute: 'person-detail',
        titleLines: 1,
        grid: args.grid,
        squarePictures: true,
        describe: (p) => ({ title: p.name, image: p.image }),
      }}
      placeholder={args.grid ? <GridSkeleton squarePictures /> : <ListRowSkeleton squarePictures />}
    />
  );
}
