import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { OverlayModal } from '../core/navigation/OverlayModal';
import { allowLandscape } from './orientation';
import { setSystemBarsHidden } from './systemBars';
import type { VideoFullScreenBoxProps } from './videoFullScreen.types';

/**
 * Phones: full screen is the player alone over everything, turned to landscape with the system
 * bars hidden. The player's own video survives the move, only its view is made again.
 */
export function VideoFullScreenBox({ fullScreen, onExit, children, testID }: VideoFullScreenBoxProps) {
  useEffect(() => {
    if (!fullScreen) return;
    allowLandscape();
    setSystemBarsHidden(true);
    return () => setSystemBarsHidden(false);
  }, [fullScreen]);
  if (!fullScreen) {
    return (
      <View style={styles.fill} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <View style={[styles.fill, styles.black]} testID={testID}>
      <OverlayModal
        visible
        animationType="fade"
        supportedOrientations={['landscape-left', 'landscape-right']}
        statusBarTranslucent
        navigationBarTranslucent
        onRequestClose={onExit}
      >
        <View style={[styles.fill, styles.black]}>{children}</View>
      </OverlayModal>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  black: { backgroundColor: '#000000' },
});
