import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { debugLog } from '../debug';
import { RetryMessage } from '../ui/RenderErrorBoundary';
import { LoadingIndicator } from '../ui/shared/LoadingIndicator';
import { useStrings } from '../ui/strings';
import type { FeatureScreens } from './screenMap';
import { featureModule } from './screenRegistry';
import { useLazyModule } from '../ui/lazyModule';

export type FeatureState =
  { kind: 'loading' } | { kind: 'ready'; module: FeatureScreens } | { kind: 'failed'; retry: () => void };

/** A feature's screen module as it arrives; a failed load offers a retry. */
export function useFeatureModule(feature: string): FeatureState {
  const { module, failed, retry } = useLazyModule(featureModule(feature));
  if (module) return { kind: 'ready', module };
  return failed ? { kind: 'failed', retry } : { kind: 'loading' };
}

/** What a page shows when its feature's code could not be fetched: the load error and a retry. */
export function FeatureLoadError({ onRetry }: { onRetry: () => void }) {
  const strings = useStrings();
  return <RetryMessage text={strings.errorLoading} onRetry={onRetry} testID="feature-load-error" />;
}

/** The spinner shown while a feature's code arrives, unless the borrower gives a placeholder. */
export function FeatureLoading() {
  return (
    <View style={styles.center} testID="feature-loading">
      <LoadingIndicator />
    </View>
  );
}

/**
 * A view of another feature, reached through that feature's lazy screen module so that no
 * feature imports another's code statically. Shows the placeholder while the module arrives.
 */
export function lazyView<P extends object>(
  feature: string,
  name: string,
  Placeholder?: ComponentType<P>,
): ComponentType<P> {
  function LazyFeatureView(props: P): ReactElement | null {
    const state = useFeatureModule(feature);
    if (state.kind === 'failed') return <FeatureLoadError onRetry={state.retry} />;
    if (state.kind === 'loading') return Placeholder ? <Placeholder {...props} /> : <FeatureLoading />;
    const View = state.module.views?.[name] as ComponentType<P> | undefined;
    if (!View) {
      debugLog(`Feature "${feature}" lends no view "${name}"`);
      return null;
    }
    return <View {...props} />;
  }
  LazyFeatureView.displayName = `Lazy(${feature}.${name})`;
  return LazyFeatureView;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 16 },
});
