import type { ReactElement } from 'react';
import type { RouteArguments } from '../../core/navigation/RouteArguments';
import { AppPage } from '../../core/ui/AppPage';

/**
 * The station's information views sit bare inside a tab; opened as a page of their own they get
 * the back bar (and, unless told otherwise, the menu), never the search.
 */
export function InfoPage({
  args,
  showMenu = true,
  children,
}: {
  args?: RouteArguments;
  showMenu?: boolean;
  children: ReactElement;
}) {
  if (!args?.page) return children;
  return (
    <AppPage title={args.title} showBack showMenu={showMenu} showSearch={false}>
      {children}
    </AppPage>
  );
}
