import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { colors } from './theme';
import { responsiveLayout } from './responsive';

/** Centres the app at most 1200 wide; tablet widths are laid out at 800 and scaled up. */
export function ResponsiveFrame({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const layout = responsiveLayout(width);
  const inner =
    layout.scale === 1
      ? { width: layout.layoutWidth, height }
      : {
          width: layout.layoutWidth,
          height: height / layout.scale,
          transform: [{ scale: layout.scale }],
          transformOrigin: 'top left' as const,
        };
  return (
    <View style={styles.outer}>
      <View style={[styles.inner, inner, layout.scale !== 1 && styles.scaled]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center', backgroundColor: colors.canvas, overflow: 'hidden' },
  inner: { flexGrow: 0, flexShrink: 0 },
  scaled: { alignSelf: 'flex-start' },
});
