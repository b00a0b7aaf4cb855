import { ADMIN_ROUTES, DETAIL_ROUTES, LIST_ROUTES, routeTable } from '../navigation/routeTable';
import { screenKeyOf } from '../navigation/routes';
import { eagerBuilderFor, featureModule, featureOfRoute } from '../navigation/screenRegistry';
import { registerFeatureScreens } from './featureScreens';

// Views over native modules that the test runner has not; only the screen maps are read here.
jest.mock('../../platform/maps', () => ({ PlaceMap: () => null, PlacesMap: () => null }));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('../../platform/videoPlayer', () => jest.requireActual('../../platform/videoPlayer.fake'));

// Every name a navigator can be asked for has a screen: the frame's own, or one in the module of
// the feature that claims the name. A name claimed by no one, or missing from its feature's
// module, would open the "page not found" view.
test('every route name is built by the frame or by the feature that claims it', async () => {
  registerFeatureScreens();
  const names = [...new Set([...routeTable, ...LIST_ROUTES, ...Object.keys(DETAIL_ROUTES), ...ADMIN_ROUTES])];
  const missing: string[] = [];
  for (const name of names) {
    const key = screenKeyOf(name);
    if (eagerBuilderFor(key)) continue;
    const feature = featureOfRoute(name);
    const screens = feature ? (await featureModule(feature).load()).screens : {};
    if (!Object.prototype.hasOwnProperty.call(screens, key)) missing.push(name);
  }
  expect(missing).toEqual([]);
});
