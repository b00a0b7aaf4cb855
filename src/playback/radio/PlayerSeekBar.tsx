import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { useStrings } from '../../core/ui/strings';
import { colors } from '../../core/ui/theme';
import { formatPlayerTime } from './formatPlayerTime';

const BUFFERED_ACTIVE = '#BBDEFB';
const BUFFERED_INACTIVE = '#E0E0E0';
const THUMB = 14;
const STEP_MS = 10_000;

export interface PlayerSeekBarProps {
  /** Milliseconds, all three. */
  duration: number;
  position: number;
  bufferedPosition: number;
  onChangeEnd: (positionMs: number) => void;
}

/**
 * The seek bar of an on-demand item: the buffered part under the position, the elapsed and the
 * total time. Dragging moves the thumb only; the item seeks when the thumb is let go.
 */
export function PlayerSeekBar({ duration, position, bufferedPosition, onChangeEnd }: PlayerSeekBarProps) {
  const strings = useStrings();
  // A new object at every change, so letting go on the value of the last move still draws again
  // (and the drag value is then forgotten): the thumb follows the position again after any seek.
  const [drag, setDrag] = useState<{ value: number }>();
  const dragValue = drag?.value;
  const dragging = useRef(false);
  const width = useRef(0);
  const start = useRef({ pageX: 0, value: 0 });

  const max = Math.max(0, duration);
  const shown = Math.min(dragValue ?? position, max);
  // A drag value outlives the drag by one drawing, so the thumb does not jump back before the
  // player reports the new position.
  useEffect(() => {
    if (drag !== undefined && !dragging.current) setDrag(undefined);
  }, [drag]);
  const buffered = Math.min(bufferedPosition, max);
  const share = (v: number) => (max > 0 ? v / max : 0);

  const valueAt = (pageX: number) => {
    if (width.current <= 0 || max <= 0) return 0;
    const v = start.current.value + ((pageX - start.current.pageX) / width.current) * max;
    return Math.min(Math.max(v, 0), max);
  };
  const grant = (e: GestureResponderEvent) => {
    const { locationX, pageX } = e.nativeEvent;
    const value = width.current > 0 ? Math.min(Math.max((locationX / width.current) * max, 0), max) : 0;
    start.current = { pageX, value };
    dragging.current = true;
    setDrag({ value });
  };
  const move = (e: GestureResponderEvent) => setDrag({ value: valueAt(e.nativeEvent.pageX) });
  const release = (e: GestureResponderEvent) => {
    const value = valueAt(e.nativeEvent.pageX);
    dragging.current = false;
    setDrag({ value });
    onChangeEnd(Math.round(value));
  };
  // Another view took the gesture: no seek, and the thumb goes back to the position.
  const cancel = () => {
    dragging.current = false;
    setDrag(undefined);
  };

  return (
    <View style={styles.stack} testID="player-seek-bar">
      <View
        style={styles.track}
        onLayout={(e: LayoutChangeEvent) => {
          width.current = e.nativeEvent.layout.width;
        }}
        onStartShouldSetResponder={() => max > 0}
        onMoveShouldSetResponder={() => max > 0}
        onResponderGrant={grant}
        onResponderMove={move}
        onResponderRelease={release}
        onResponderTerminate={cancel}
        onResponderTerminationRequest={() => false}
        accessibilityRole="adjustable"
        accessibilityLabel={strings.playbackPosition}
        accessibilityValue={{ min: 0, max: Math.round(max / 1000), now: Math.round(shown / 1000) }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(e) => {
          const delta = e.nativeEvent.actionName === 'increment' ? STEP_MS : -STEP_MS;
          onChangeEnd(Math.round(Math.min(Math.max(position + delta, 0), max)));
        }}
        testID="player-seek-track"
      >
        <View pointerEvents="none" style={styles.line}>
          <View style={[styles.fill, { backgroundColor: BUFFERED_INACTIVE }]} />
          <View
            style={[styles.part, { width: `${share(buffered) * 100}%`, backgroundColor: BUFFERED_ACTIVE }]}
          />
          <View
            style={[styles.part, { width: `${share(shown) * 100}%`, backgroundColor: colors.secondary }]}
          />
        </View>
        <View
          pointerEvents="none"
          style={[styles.thumb, { left: `${share(shown) * 100}%` }]}
          testID="player-seek-thumb"
        />
      </View>
      <Text style={[styles.time, styles.left]} testID="player-time-position">
        {formatPlayerTime(position)}
      </Text>
      <Text style={[styles.time, styles.right]} testID="player-time-duration">
        {formatPlayerTime(duration)}
      </Text>
    </View>
  );
}

/** The waiting look: a flat bar at 0 and 00:00 at both ends. */
export function WaitingSeekBar() {
  return (
    <View style={styles.stack} testID="player-seek-waiting">
      <View style={styles.track}>
        <View style={styles.line}>
          <View style={[styles.fill, { backgroundColor: colors.divider }]} />
        </View>
      </View>
      <Text style={[styles.time, styles.left]}>00:00</Text>
      <Text style={[styles.time, styles.right]}>00:00</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignSelf: 'stretch', height: 56 },
  track: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 10,
    height: 30,
    justifyContent: 'center',
  },
  line: { height: 2, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  part: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    marginLeft: -THUMB / 2,
    borderRadius: THUMB / 2,
    backgroundColor: colors.secondary,
  },
  time: { position: 'absolute', bottom: 0, color: colors.onPrimary, fontSize: 12 },
  left: { left: 15 },
  right: { right: 15 },
});
