/*
 * Turns touches on the video into calls on one PlayerGestureLogic and draws what comes of them.
 * The logic lives outside React state, so it gets a redraw callback, and the seek text is read
 * from it during render. The dimming goes another way: it follows isControlsVisible in the
 * controller's status.
 */
import { useEffect, useMemo, useReducer, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useAnimationModule } from '../../../core/ui/animation/useAnimationModule';
import { PlayerGestureLogic } from './controlsLogic';
import { useScopedPlayer } from './YoutubePlayerScope';

/** Covers the player: taps show and hide the controls, sideways drags seek, pinches fill or fit. */
export function PlayerGestureLayer({ timeoutMs }: { timeoutMs: number }) {
  const { controller, status } = useScopedPlayer();
  // The count itself is never read; its change is what makes React render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // timeoutMs is taken on the first render only, as the logic is created once.
  const [logic] = useState(() => new PlayerGestureLogic(timeoutMs, redraw));
  const window = useWindowDimensions();
  // Runs again when the window turns or resizes, so the logic has the current size to set against
  // the drag positions.
  useEffect(() => {
    logic.attach(controller, { width: window.width, height: window.height });
  }, [logic, controller, window.width, window.height]);
  useEffect(() => () => logic.dispose(), [logic]);

  const [shade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(shade, {
      toValue: status.isControlsVisible ? 1 : 0,
      duration: 300,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [shade, status.isControlsVisible]);

  // The gestures work once the gesture library's code has arrived.
  const animation = useAnimationModule();
  const gesture = useMemo(() => {
    if (!animation) return undefined;
    const { Gesture } = animation;
    const tap = Gesture.Tap()
      .runOnJS(true)
      .onEnd((_e, success) => {
        if (success) logic.tap();
      });
    // A drag must move 10 points sideways before it counts, and 20 points up or down first rules
    // it out, so vertical swipes don't seek. absoluteX is measured in the window, like the size
    // given to attach.
    const drag = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetX([-10, 10])
      .failOffsetY([-20, 20])
      .onStart((e) => logic.dragStart(e.absoluteX))
      .onUpdate((e) => logic.dragUpdate(e.absoluteX))
      .onEnd(() => logic.dragEnd());
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((e) => logic.pinchUpdate(e.scale))
      .onEnd(() => logic.pinchEnd());
    // The first gesture to activate cancels the others, so a drag or a pinch does not also count
    // as a tap.
    return Gesture.Race(drag, pinch, tap);
  }, [logic, animation]);

  // Halfway through the fade the black stands at an alpha of 0.294.
  const background = shade.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(0,0,0,0)', 'rgba(0,0,0,0.588)'],
  });
  const layer = (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: background }]}
      testID="player-gestures"
    >
      {logic.seekOverlayShown ? (
        <View style={styles.seekBox} testID="player-seek-overlay">
          <Text style={styles.seekText}>{`${logic.deltaText} (${logic.targetText})`}</Text>
        </View>
      ) : null}
    </Animated.View>
  );
  if (!animation || !gesture) return layer;
  const { GestureDetector } = animation;
  return <GestureDetector gesture={gesture}>{layer}</GestureDetector>;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  seekBox: { backgroundColor: 'rgba(0,0,0,0.588)', borderRadius: 5, padding: 4 },
  seekText: { color: '#FFFFFF', fontSize: 26 },
});
