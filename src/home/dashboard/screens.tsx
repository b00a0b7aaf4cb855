import type { ScreenMap } from '../../core/navigation/screenMap';
import type { SearchArguments } from '../../core/navigation/SearchArguments';
import { SearchScreen } from '../search/SearchScreen';
import { HomeScreen } from './HomeScreen';

/** The home and search screens by route name; a name found here replaces the interim page. */
export const dashboardScreens: ScreenMap = {
  // The home view takes no argument, whoever opens it.
  home: () => <HomeScreen />,
  search: (args: SearchArguments) => <SearchScreen args={args} />,
};
