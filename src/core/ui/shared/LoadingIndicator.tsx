/*
 * Draws the two looping spinners, a turning ring and a row of three pulsing dots. Both take a
 * value that `useLoop` runs from 0 to 1 over and over and interpolate it into a transform, so the
 * motion goes on without re-rendering. The loop starts once the spinner is mounted and stops when
 * it goes away.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { colors } from '../theme';

export interface LoadingIndicatorProps {
  /** "circle" draws the ring; anything else the three dots. */
  type?: string;
  color?: string;
}

/** The app's spinner while data loads. */
export function LoadingIndicator({ type, color = colors.secondary }: LoadingIndicatorProps) {
  return type === 'circle' ? <RingSpinner color={color} /> : <Dots color={color} />;
}

function useLoop(durationMs: number): Animated.Value {
  // Made once and kept across renders, so a re-render does not send the motion back to its start.
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    // The loop has no end of its own; this also stops the old one before a changed duration starts
    // another.
    return () => loop.stop();
  }, [value, durationMs]);
  return value;
}

/** A turning ring, centred in its space; the placeholders draw it larger. */
export function RingSpinner({
  color,
  size = 24,
  lineWidth = 3,
}: {
  color: string;
  size?: number;
  lineWidth?: number;
}) {
  const turn = useLoop(1200);
  // Both ends look the same, so the jump from 1 back to 0 between rounds does not show.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.ringBox} testID="loading-indicator">
      <Animated.View
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: lineWidth,
          borderColor: color,
          borderTopColor: 'transparent',
          transform: [{ rotate }],
        }}
      />
    </View>
  );
}

const DOT_SIZE = 30 / 3;

function Dots({ color }: { color: string }) {
  const phase = useLoop(1400);
  return (
    <View style={styles.dotsBox} testID="loading-indicator">
      <View style={styles.dotsRow}>
        {[0, 1, 2].map((i) => {
          // Each dot peaks a third of a cycle after the one before it.
          const start = i / 3;
          // The second dot (start 1/3) grows from 1/3, is full at 1/2 and small again by 2/3. The
          // input points may repeat but must not decrease, and the cap at 1 keeps rounding from
          // pushing the third dot's last step past the end. Every dot is at 0.4 at both 0 and 1,
          // so the loop has no seam.
          const scale = phase.interpolate({
            inputRange: [0, start, start + 1 / 6, start + 1 / 3, 1].map((v) => Math.min(1, v)),
            outputRange: [0.4, 0.4, 1, 0.4, 0.4],
            extrapolate: 'clamp',
          });
          return (
            <Animated.View key={i} style={[styles.dot, { backgroundColor: color, transform: [{ scale }] }]} />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ringBox: { alignItems: 'center', justifyContent: 'center' },
  dotsBox: { marginTop: 20, alignItems: 'center' },
  dotsRow: {
    width: 60,
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  dot: { width: DOT_SIZE * 1.5, height: DOT_SIZE * 1.5, borderRadius: DOT_SIZE },
});
