import type { RouteArguments } from '../../core/navigation/RouteArguments';
import { AppPage } from '../../core/ui/AppPage';
import { SongRequestForm } from './SongRequestForm';

/** The song request form: a page of its own when opened as one, the bare form in a tab or the player. */
export function SongRequestScreen({ args }: { args?: RouteArguments }) {
  if (args?.page) {
    return (
      <AppPage title={args.title} showBack showMenu showSearch={false}>
        <SongRequestForm />
      </AppPage>
    );
  }
  return <SongRequestForm />;
}
