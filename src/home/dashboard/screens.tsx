import type { ScreenMap } from '../../core/startup/screenMap';

/** The home and search screens by route name; a name found here replaces the interim page. */
export const dashboardScreens: ScreenMap = {};
