import { useEffect, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppHeaderBar } from '../ui/AppHeaderBar';
import { AppPage } from '../ui/AppPage';
import { RenderErrorBoundary } from '../ui/RenderErrorBoundary';
import { ScreenBody } from '../ui/ScreenBody';
import { useAuthService } from '../services/stores';
import { useStrings } from '../ui/strings';
import { textStyles } from '../ui/theme';
import { RouteArguments } from './RouteArguments';
import { resolveRoute as resolveRouteName, routeTable as routeTableNames } from './routeTable';
import type { ScreenMap } from './screenMap';
import { eagerBuilderFor, featureOfRoute, placeholderFor } from './screenRegistry';
import { FeatureLoadError, FeatureLoading, useFeatureModule } from './LazyFeature';
import { settleRoute, type PushedRouteParams } from './navigation';
import { useRoutePlacement } from './routePlacement';

// "directory-category" is the directory, built exactly as for "directory".
export function screenKeyOf(name: string): string {
  return name === 'directory-category' ? 'directory' : name;
}

/** A route whose screen lives in a feature's lazy module: its placeholder, then the screen. */
function FeatureRoute({ feature, name, argument }: { feature: string; name: string; argument: unknown }) {
  const state = useFeatureModule(feature);
  if (state.kind === 'loading') return <FramedWhileLoading name={name} argument={argument} />;
  if (state.kind === 'failed') {
    return (
      <FramedWhileLoading name={name} argument={argument}>
        <FeatureLoadError onRetry={state.retry} />
      </FramedWhileLoading>
    );
  }
  const build: ScreenMap[string] | undefined = state.module.screens[screenKeyOf(name)];
  return build ? build(argument) : <InterimPage name={name} argument={argument} />;
}

/**
 * The frame a page will have (its title and back button), around the load error, or else the
 * page's own placeholder (a spinner where it has none).
 */
function FramedWhileLoading({
  name,
  argument,
  children,
}: {
  name: string;
  argument: unknown;
  children?: ReactElement;
}) {
  const placement = useRoutePlacement();
  const args = argument instanceof RouteArguments ? argument : undefined;
  const placeholder = placeholderFor(name);
  const body =
    children ?? (placeholder ? <View style={styles.fill}>{placeholder()}</View> : <FeatureLoading />);
  if (placement.navigator === 'tab' && !args?.page) return <ScreenBody>{body}</ScreenBody>;
  return (
    <AppPage title={args?.title ?? ''} showBack>
      {body}
    </AppPage>
  );
}

/** The page shown for a route name that no table holds, or for a detail route given the wrong argument. */
export function ErrorPage() {
  const strings = useStrings();
  return (
    <View style={styles.fill} testID="route-error">
      <AppHeaderBar title={strings.error} />
      <ScreenBody>
        <View style={styles.center}>
          <Text style={[textStyles.bodySmall, styles.note]}>{strings.pageNotFound}</Text>
        </View>
      </ScreenBody>
    </View>
  );
}

/** Stands for a screen no feature module holds (a registered name left out of its module): the route's title and "Em breve". */
function InterimPage({ name, argument }: { name: string; argument: unknown }) {
  const strings = useStrings();
  const placement = useRoutePlacement();
  const args = argument instanceof RouteArguments ? argument : undefined;
  const title = args?.title ? args.title : name;
  const body = (
    <View style={styles.center}>
      <Text style={textStyles.displayLarge}>{title}</Text>
      <Text style={[textStyles.bodySmall, styles.note]}>{strings.comingSoon}</Text>
    </View>
  );
  if (placement.navigator === 'tab' && !args?.page) return <ScreenBody>{body}</ScreenBody>;
  return (
    <AppPage title={title} showBack>
      {body}
    </AppPage>
  );
}

/** What a navigator shows for a route name and its argument. */
export function RouteView({ name, argument }: { name: string; argument?: unknown }): ReactElement {
  const auth = useAuthService();
  const resolution = resolveRouteName(name, argument, {
    isAdmin: () => auth.loggedIn && auth.user?.isAdmin === true,
  });
  if (resolution.kind === 'error') return <ErrorPage />;
  const build = eagerBuilderFor(screenKeyOf(name));
  const feature = build ? undefined : featureOfRoute(name);
  return (
    <View style={styles.fill} testID={`route-${name}`}>
      <RenderErrorBoundary where={`the route "${name}"`}>
        {build ? (
          build(resolution.argument)
        ) : feature ? (
          <FeatureRoute feature={feature} name={name} argument={resolution.argument} />
        ) : (
          <InterimPage name={name} argument={resolution.argument} />
        )}
      </RenderErrorBoundary>
    </View>
  );
}

/** The names whose screens need no argument, each with its builder. */
export const routeTable: Readonly<Record<string, () => ReactElement>> = Object.fromEntries(
  routeTableNames.map((name) => [name, () => <RouteView name={name} />]),
);

/** The screen of a route built from its argument; a name that no table holds gives the error page. */
export function generateRoute({ name, argument }: { name: string; argument?: unknown }): ReactElement {
  return <RouteView name={name} argument={argument} />;
}

/** The one generic screen of every navigator: its params name the route and carry its argument. */
export function RouteScreen({ route }: { route: { params: PushedRouteParams } }) {
  const { name, args, resultId } = route.params;
  // Whoever pushed the page hears of it once the page has left its navigator.
  useEffect(() => () => settleRoute(resultId), [resultId]);
  return <RouteView name={name} argument={args} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  note: { marginTop: 12, textAlign: 'center' },
});
