import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';

/**
 * The web form of the page stack: the stack router of the native stack, drawn as the native
 * stack draws itself in a browser (every page of the stack stays mounted, the shown one on top,
 * the others hidden), without its header, which no page uses: pages draw their own header bars.
 * It leaves the header views and the colour libraries they need out of the first load.
 *
 * Of the screen options only `contentStyle` is read; `headerShown` is always off. The app's tab
 * bar is its own, never a tab navigator, so there is no tab press to answer.
 */
type PageOptions = { headerShown?: boolean; contentStyle?: object };

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  PageOptions,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

/** What a page of the stack needs of its descriptor. */
type PageDescriptor = { options: PageOptions; render(): ReactNode };

const Page = memo(function Page({
  descriptor,
  focused,
  visible,
}: {
  descriptor: PageDescriptor;
  focused: boolean;
  visible: boolean;
}) {
  const { colors } = useTheme();
  return (
    <View
      aria-hidden={!focused}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: colors.background, display: visible ? 'flex' : 'none' },
      ]}
    >
      <View style={[styles.content, descriptor.options.contentStyle]}>{descriptor.render()}</View>
    </View>
  );
});

function PageStackNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  UNSTABLE_routeNamesChangeBehavior,
}: Props) {
  const { state, describe, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    PageOptions,
    Record<string, never>
  >(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
    UNSTABLE_routeNamesChangeBehavior,
  });

  const preloaded: Record<string, PageDescriptor> = {};
  for (const route of state.preloadedRoutes) preloaded[route.key] = describe(route, true);

  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.concat(state.preloadedRoutes).map((route, i) => {
          const isPreloaded = descriptors[route.key] === undefined;
          return (
            <Page
              key={route.key}
              descriptor={descriptors[route.key] ?? preloaded[route.key]}
              focused={state.index === i}
              visible={state.index === i && !isPreloaded}
            />
          );
        })}
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  content: { flex: 1 },
});

export const createPageStackNavigator = ((config?: object) =>
  createNavigatorFactory(PageStackNavigator)(config)) as unknown as typeof createNativeStackNavigator;
