import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { fullVisibility } from '../../../platform/visibility';

export interface PagedContentViewProps {
  content: ReactNode;
  placeholder: ReactNode;
  loader?: () => void;
}

/**
 * Shows the placeholder until it has once stood entirely on screen, then starts the load and
 * shows the content from then on. The placeholder fills its bounded parent, clipped, so a
 * placeholder taller than the screen can still become fully visible.
 */
export function PagedContentView({ content, placeholder, loader }: PagedContentViewProps) {
  const [fired, setFired] = useState(false);
  const firedRef = useRef(false);
  const loaderRef = useRef(loader);
  useEffect(() => {
    loaderRef.current = loader;
  }, [loader]);
  const gate = useRef<View>(null);
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    if (fired) return;
    const stop = fullVisibility.watch(gate.current, () => {
      if (firedRef.current) return;
      firedRef.current = true;
      stop();
      setFired(true);
      loaderRef.current?.();
    });
    const unfocus = navigation?.addListener('focus', () => fullVisibility.remeasure());
    return () => {
      stop();
      unfocus?.();
    };
  }, [fired, navigation]);

  if (fired) return <>{content}</>;
  return (
    <View ref={gate} style={styles.gate} onLayout={() => fullVisibility.remeasure()} collapsable={false}>
      {placeholder}
    </View>
  );
}

const styles = StyleSheet.create({
  gate: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
});
