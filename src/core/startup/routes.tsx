/*
 * Turns a route name into a simple page: a first route shows its own name, other names show the
 * "not found" text.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ScreenBody } from '../ui/ScreenBody';
import { useAppState } from '../ui/stores';
import { textStyles } from '../ui/theme';

function PlainRoute({ name }: { name: string }) {
  const appState = useAppState();
  // The slogan is optional at each level, so a configuration that is absent or has no
  // `application` section just leaves the line out, as does an empty slogan.
  const slogan = appState.config?.application?.slogan;
  return (
    <ScreenBody>
      <View style={styles.center} testID={`route-${name}`}>
        <Text style={textStyles.displayLarge}>{name}</Text>
        {slogan ? <Text style={[textStyles.bodySmall, styles.note]}>{slogan}</Text> : null}
      </View>
    </ScreenBody>
  );
}

function ErrorPage() {
  return (
    <ScreenBody>
      <View style={styles.center} testID="route-error">
        <Text style={textStyles.displayMedium}>Erro</Text>
        <Text style={[textStyles.bodySmall, styles.note]}>Página não encontrada</Text>
      </View>
    </ScreenBody>
  );
}

/**
 * The same three values as `FirstRoute` in decideRoute.ts. Matching is exact, so a value added
 * there but not here would resolve to the error page.
 */
const FIRST_ROUTES = new Set(['disabled', 'login', 'dashboard']);

/** Route name and argument to what the screen shows; an unknown name gets the error page. */
export function resolveRoute(name: string, args?: unknown): ReactElement {
  void args;
  if (FIRST_ROUTES.has(name)) return <PlainRoute name={name} />;
  return <ErrorPage />;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  note: { marginTop: 12, textAlign: 'center' },
});
