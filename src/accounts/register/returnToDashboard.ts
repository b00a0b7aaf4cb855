import {
  CommonActions,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { RouteParams } from '../../core/navigation/navigationRef';

type Navigation = NavigationProp<ParamListBase>;

/**
 * Back to "dashboard" once a sign-in is complete: popping down to it when it lies below, else
 * making it the only page, so that nothing is left to go back to (no login page still busy).
 */
export function returnToDashboard(navigation: Navigation): void {
  const state = navigation.getState();
  const routes = state?.routes ?? [];
  const index = state?.index ?? routes.length - 1;
  for (let i = index - 1; i >= 0; i--) {
    if ((routes[i].params as RouteParams | undefined)?.name === 'dashboard') {
      navigation.dispatch(StackActions.pop(index - i));
      return;
    }
  }
  const params: RouteParams = { name: 'dashboard' };
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'route', params }] }));
}
