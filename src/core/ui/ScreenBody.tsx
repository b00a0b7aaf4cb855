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
      <ImageBackground source={background} resizeMode="cover" style={styles.body} imageStyle={styles.cover}>
        {children}
      </ImageBackground>
    );
  }
  return (
    <View style={styles.body}>
      <DelayedFadeIn style={StyleSheet.absoluteFill}>
        <ImageBackground
          source={background}
          resizeMode="cover"
          style={styles.fill}
          imageStyle={styles.cover}
        />
      </DelayedFadeIn>
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.scaffold },
  fill: { flex: 1 },
  // Without a size of its own the picture keeps the size it was drawn at (the web build then
  // leaves a wide window's frame partly bare); it must always cover the whole body.
  cover: { width: '100%', height: '100%' },
});
