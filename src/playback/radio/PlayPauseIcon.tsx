/*
 * Stacks the play and the pause symbol in one square and crossfades them while both rotate. A
 * single animated value drives it all: 0 is play, 1 is pause.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../core/ui/icons';

const TURN_MS = 500;

/** The play symbol turning into the pause symbol (and back) over half a second. */
export function PlayPauseIcon({
  showPause,
  size,
  color,
}: {
  showPause: boolean;
  size: number;
  color: string;
}) {
  // Created once, at the end that matches the first showPause, so the first drawing shows the
  // right symbol without a turn.
  const [progress] = useState(() => new Animated.Value(showPause ? 1 : 0));
  useEffect(() => {
    const turn = Animated.timing(progress, {
      toValue: showPause ? 1 : 0,
      duration: TURN_MS,
      useNativeDriver: false,
    });
    turn.start();
    // A flip in mid-turn stops the running animation; the next one goes on from the value reached,
    // for example from 0.4 back to 0.
    return () => turn.stop();
  }, [showPause, progress]);
  // At 0.5 both symbols are half opaque, play at 45 degrees and pause at -45.
  const playOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const playTurn = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });
  const pauseTurn = progress.interpolate({ inputRange: [0, 1], outputRange: ['-90deg', '0deg'] });
  return (
    <View style={{ width: size, height: size }} testID={showPause ? 'icon-pause' : 'icon-play'}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: playOpacity, transform: [{ rotate: playTurn }] }]}
      >
        <MaterialIcons name="play-arrow" size={size} color={color} />
      </Animated.View>
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: progress, transform: [{ rotate: pauseTurn }] }]}
      >
        <MaterialIcons name="pause" size={size} color={color} />
      </Animated.View>
    </View>
  );
}
