import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { DelayedFadeIn } from './DelayedFadeIn';
import { colors } from './theme';

const background = require('../../../assets/images/background.jpg');

/**
 * The wrapper of every screen: the station's background picture behind the content. With
 * `animate` (the sign-in screens' logo page) the picture fades in behind the content.
 */
export function ScreenBody({ children, animate = false }: { children: ReactNode; animate?: boolean }) {
  if (!animate) {
    return (
      <ImageBackground source={background} resizeMode="cover" style={styles.body}>
        {children}
      </ImageBackground>
    );
  }
  return (
    <View style={styles.body}>
      <DelayedFadeIn style={StyleSheet.absoluteFill}>
        <ImageBackground source={background} resizeMode="cover" style={styles.fill} />
      </DelayedFadeIn>
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.scaffold },
  fill: { flex: 1 },
});
