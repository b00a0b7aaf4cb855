import { useMemo } from 'react';
import {
  NavigationContainer,
  NavigationIndependentTree,
  createNavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { createPageStackNavigator } from '../../core/navigation/pageStack';
import { RouteScreen } from '../../core/navigation/routes';
import { RoutePlacementContext, type RoutePlacement } from '../../core/navigation/routePlacement';
import type { NavigatorKey, PushedRouteParams } from '../../core/navigation/navigation';
import type { RouteParams } from '../../core/navigation/navigationRef';
import { tabRouteArguments, type ShellTab } from './tabShell';

const Stack = createPageStackNavigator<{ route: RouteParams }>();

export function createTabNavigatorKey(): NavigatorKey {
  return createNavigationContainerRef<{ route: RouteParams }>();
}

/**
 * The route generator of a tab: its own first route gets the arguments of the tab-bar item (the
 * "more" tab's list gets none); any other route passes with its own.
 */
export function tabRouteParams(tab: ShellTab, params: PushedRouteParams): PushedRouteParams {
  if (tab.more) return params.name === 'more' ? { ...params, args: undefined } : params;
  if (tab.item && params.name === tab.layout) return { ...params, args: tabRouteArguments(tab.item) };
  return params;
}

/** One tab's own navigator: a stack that lives as long as the shell, shown or not. */
export function TabNavigator({
  tab,
  navigatorKey,
  theme,
}: {
  tab: ShellTab;
  navigatorKey: NavigatorKey;
  theme: Theme;
}) {
  const placement = useMemo<RoutePlacement>(
    () => ({ navigator: 'tab', item: tab.item, more: tab.more }),
    [tab],
  );
  const Screen = useMemo(
    () =>
      function TabRouteScreen({ route }: { route: { params: PushedRouteParams } }) {
        return <RouteScreen route={{ params: tabRouteParams(tab, route.params) }} />;
      },
    [tab],
  );
  return (
    <RoutePlacementContext.Provider value={placement}>
      <NavigationIndependentTree>
        <NavigationContainer ref={navigatorKey} theme={theme} documentTitle={{ enabled: false }}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="route" component={Screen} initialParams={{ name: tab.layout }} />
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </RoutePlacementContext.Provider>
  );
}
