import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View, useWindowDimensions } from 'react-native';
import { colors } from './theme';
import { responsiveLayout } from './responsive';

const background = require('../../../assets/images/background.jpg');

/**
 * Lays the app out at its frame's width: a phone's own width, tablet widths at 800 scaled up, and
 * on a desktop window a centred column with the station's background covering the window around it.
 */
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
  const desktop = layout.breakpoint === 'DESKTOP';
  // One tree at every width (the background is a layer beside the app, not its parent), so a
  // window resized past a breakpoint keeps the app and its pages as they are.
  return (
    <View style={styles.outer}>
      {desktop ? (
        <ImageBackground
          source={background}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          imageStyle={styles.cover}
          testID="app-frame-surround"
        />
      ) : null}
      <View
        style={[styles.inner, inner, layout.scale !== 1 && styles.scaled, desktop && styles.column]}
        testID="app-frame"
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center', backgroundColor: colors.canvas, overflow: 'hidden' },
  inner: { flexGrow: 0, flexShrink: 0 },
  scaled: { alignSelf: 'flex-start' },
  // Sets the column off from the background around it, and keeps what waits beside the page
  // (the side menu before it slides in) out of the window around it.
  column: { boxShadow: '0px 0px 24px rgba(0, 0, 0, 0.45)', overflow: 'hidden' },
  cover: { width: '100%', height: '100%' },
});
