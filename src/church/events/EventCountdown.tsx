/*
 * Shows the time left until a start moment and refreshes it each second. Every tick works the time
 * out again from the clock instead of subtracting one, so late or skipped ticks add no error. When
 * countdownParts returns nothing, the timer stops and the component draws nothing.
 */
import { Fragment, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { cardDecoration } from '../../core/ui/shared/decorations';
import { useStrings } from '../../core/ui/strings';
import { colors } from '../../core/ui/theme';
import { countdownLabel, countdownParts } from './eventText';

/**
 * Seconds, possibly fractional, and negative once the start has passed: 90,500 ms ahead gives
 * 90.5.
 */
const remaining = (startMillis: number) => (startMillis - Date.now()) / 1000;

/** The time left until the start, ticking every second; gone for good once the start is reached. */
export function EventCountdown({ startMillis }: { startMillis: number }) {
  const strings = useStrings();
  // Computed during the first render, so the right numbers show at once and not only after the
  // first tick.
  const [parts, setParts] = useState(() => countdownParts(remaining(startMillis)));
  // The effect depends on this flag and not on the parts, which change every second and would
  // otherwise rebuild the timer on each tick.
  const running = parts !== undefined;
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => {
      const next = countdownParts(remaining(startMillis));
      setParts(next);
      if (!next) clearInterval(timer);
    }, 1000);
    // Stops the timer when the component unmounts or the start changes; clearing one that has
    // already been cleared does no harm.
    return () => clearInterval(timer);
  }, [startMillis, running]);
  if (!parts) return null;
  // Larger units are left out when absent, but seconds always get a box. Separators stand only
  // between boxes, so three boxes have two colons.
  const boxes: [number, string][] = [];
  if (parts.days !== undefined) boxes.push([parts.days, strings.day]);
  if (parts.hours !== undefined) boxes.push([parts.hours, strings.hour]);
  if (parts.minutes !== undefined) boxes.push([parts.minutes, strings.minute]);
  boxes.push([parts.seconds, strings.second]);
  return (
    <View style={styles.column} testID="event-countdown">
      <Text style={styles.heading}>{strings.timeUntilEventStart}</Text>
      <View style={styles.row}>
        {boxes.map(([n, label], i) => (
          <Fragment key={label}>
            <View style={styles.unit}>
              <View style={[cardDecoration, styles.box]}>
                <Text style={styles.number}>{String(n)}</Text>
              </View>
              <Text style={styles.label}>{countdownLabel(n, label)}</Text>
            </View>
            {i < boxes.length - 1 ? <Text style={styles.separator}>:</Text> : null}
          </Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  heading: { color: colors.onSurface, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  unit: { alignItems: 'center' },
  box: { minWidth: 34, alignItems: 'center', paddingHorizontal: 6, paddingVertical: 4 },
  number: { color: colors.onSurface, fontSize: 32, fontWeight: '700' },
  label: { color: colors.secondaryContainer, marginTop: 5 },
  separator: { color: colors.onSurface, fontSize: 32, fontWeight: '700', marginHorizontal: 10, marginTop: 4 },
});
