import type { ScreenMap } from '../../core/startup/screenMap';

/** The information screens by route name; a name found here replaces the interim page. */
export const infoScreens: ScreenMap = {};
