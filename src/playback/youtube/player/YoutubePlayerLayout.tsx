import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useLandscapeLayout } from '../../../platform/landscape';
import { setSystemBarsHidden } from '../../../platform/systemBars';
import type { YoutubePlayerController } from './YoutubePlayerController';
import { usePlayerStatus } from './YoutubePlayerScope';

export interface YoutubePlayerLayoutProps {
  controller: YoutubePlayerController;
  /** The panel; it keeps its page when the layout turns. */
  panel: ReactNode;
  /** The portrait content around the panel box. */
  builder: (panelBox: ReactNode) => ReactNode;
  onEnterFullScreen: () => void;
  onExitFullScreen: () => void;
}

/** A back step in full screen only leaves full screen. */
function useFullScreenBackGuard(controller: YoutubePlayerController): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const leaveFullScreen = () => {
      if (!controller.status.isFullScreen) return false;
      controller.toggleFullScreen();
      return true;
    };
    const sub = BackHandler.addEventListener('hardwareBackPress', leaveFullScreen);
    const off = navigation?.addListener('beforeRemove', (e) => {
      if (leaveFullScreen()) e.preventDefault();
    });
    return () => {
      sub.remove();
      off?.();
    };
  }, [controller, navigation]);
}

/**
 * Shows the screen's portrait content around the panel, or the panel alone on black when the
 * layout is in landscape; keeps the full-screen flag and the system bars in step with it.
 */
export function YoutubePlayerLayout({
  controller,
  panel,
  builder,
  onEnterFullScreen,
  onExitFullScreen,
}: YoutubePlayerLayoutProps) {
  const status = usePlayerStatus(controller);
  const box = useRef<View>(null);
  useFullScreenBackGuard(controller);

  const landscape = useLandscapeLayout(box, status.isFullScreen, (wider) => {
    controller.updateStatus({ isFullScreen: wider });
    setSystemBarsHidden(wider);
    if (wider) onEnterFullScreen();
    else onExitFullScreen();
  });
  const window = useWindowDimensions();
  const fitWidth = Math.min(window.width, (window.height * 16) / 9);

  const panelBox = (
    <View
      key="youtube-panel-box"
      ref={box}
      collapsable={false}
      style={landscape ? styles.fullScreen : styles.portrait}
      testID="youtube-panel-box"
    >
      <View style={landscape ? { width: fitWidth } : styles.portrait}>{panel}</View>
    </View>
  );
  return <>{landscape ? panelBox : builder(panelBox)}</>;
}

const styles = StyleSheet.create({
  portrait: { width: '100%' },
  fullScreen: {
    flex: 1,
    width: '100%',
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
