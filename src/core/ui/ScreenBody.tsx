import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';
import { colors } from './theme';

const background = require('../../../assets/images/background.jpg');

/** The wrapper of every screen: the station's background picture behind the content. */
export function ScreenBody({ children }: { children: ReactNode }) {
  return (
    <ImageBackground source={background} resizeMode="cover" style={styles.body}>
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.scaffold },
});
