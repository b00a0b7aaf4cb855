import type { ReactNode } from 'react';
import type { RouteArguments } from '../../navigation/RouteArguments';
import { AppPage } from '../AppPage';
import { ScreenBody } from '../ScreenBody';

/**
 * A list screen's frame: a page of its own, under the item's title (the logo when it has none),
 * with the back and menu buttons when opened as one; otherwise only the body on its background,
 * under whatever its host shows.
 */
export function PageOrBody({ args, children }: { args?: RouteArguments; children: ReactNode }) {
  if (args?.page) {
    return (
      <AppPage title={args.title || undefined} showBack showMenu showSearch={false}>
        {children}
      </AppPage>
    );
  }
  return <ScreenBody>{children}</ScreenBody>;
}
