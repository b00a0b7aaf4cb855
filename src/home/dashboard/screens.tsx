import type { ScreenMap } from '../../core/navigation/screenMap';
import { HomeScreen } from './HomeScreen';

/** The home screen by route name; a name found here replaces the interim page. */
export const dashboardScreens: ScreenMap = {
  // The home view takes no argument, whoever opens it.
  home: () => <HomeScreen />,
};
