/*
 * Draws meetings as rows with a rail beside the text, where each row brings its own marker and the
 * line pieces above and below it. Rows stack without space between them, so the pieces of
 * neighbours meet and read as one line. The child field of a meeting decides its marker and
 * whether its day is written.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { Meeting } from '../../core/models/church';
import { useStrings } from '../../core/ui/strings';
import { colors } from '../../core/ui/theme';
import { meetingTime } from './pageRequests';

/**
 * Shared by the connectors, the bar marker and the border under each row, so they stay the same
 * colour.
 */
const LINE = colors.secondaryContainer;

/** The regular meetings as a vertical timeline: a marker per meeting, joined by 3-thick lines. */
export function MeetingsTimeline({ meetings }: { meetings: readonly Meeting[] }) {
  const strings = useStrings();
  return (
    <View testID="meetings-timeline">
      {meetings.map((m, i) => {
        // The first row hides its upper piece and the last its lower one; a single meeting hides
        // both and keeps only its marker.
        const first = i === 0;
        const last = i === meetings.length - 1;
        // The child field has three cases: undefined gives a dot and the day, false a bar and the
        // day, true a bar without the day and without the gap of 2 below the marker.
        const bar = m.child !== undefined;
        return (
          <View key={i} style={styles.entry} testID={`meeting-${i}`}>
            <View style={styles.rail}>
              <View style={[styles.connector, styles.above, first && styles.hidden]} />
              {bar ? <View style={styles.bar} /> : <View style={styles.dot} />}
              <View
                style={[styles.connector, styles.grow, m.child !== true && styles.gap, last && styles.hidden]}
              />
            </View>
            <View style={styles.content}>
              {m.child !== true ? <Text style={styles.day}>{m.day ?? ''}</Text> : null}
              <View style={styles.row}>
                <Text style={styles.name} numberOfLines={2}>
                  {m.name ?? strings.meeting}
                </Text>
                {m.time ? <Text style={styles.time}>{meetingTime(m.time, strings.at)}</Text> : null}
              </View>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Hidden pieces turn transparent and are not removed, so the upper 18 stays reserved and the first
 * marker sits as far down its row as the others. The lower piece grows with the row, so longer
 * text does not break the line.
 */
const styles = StyleSheet.create({
  entry: { flexDirection: 'row', minHeight: 64 },
  rail: { width: 24, alignItems: 'center' },
  connector: { width: 3, backgroundColor: LINE },
  above: { height: 18 },
  grow: { flex: 1 },
  gap: { marginTop: 2 },
  hidden: { opacity: 0 },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.secondary },
  bar: { width: 20, height: 3, backgroundColor: LINE },
  content: { flex: 1, paddingLeft: 10, paddingBottom: 10 },
  day: { color: colors.onSurface, fontSize: 18, fontWeight: '700' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
    paddingVertical: 6,
    gap: 10,
  },
  name: { flex: 1, color: colors.onSurface, fontWeight: '700' },
  time: { color: colors.secondaryContainer, fontSize: 18 },
});
