/*
 * Shows the broadcast on air for one schedule as a time range above a pressable title. An effect
 * keyed on the schedule id fetches the items and starts a timer. Each tick only moves the stored
 * clock, and the render then picks the current broadcast again from the items already held,
 * without a new request.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScheduleItem } from '../../core/models/programme';
import { AppServices } from '../../core/services/AppServices';
import { useStrings } from '../../core/ui/strings';
import { colors } from '../../core/ui/theme';
import { OnAirCardSkeleton } from '../../home/placeholders/playback';
import { openScheduleItem } from './ScheduleDayList';
import { currentBroadcast, formatClockTime } from './scheduleLogic';

const TICK_MS = 30_000;

/** The broadcast on air now, on the radio page: its times and its title, which opens it. */
export function OnAirProgramCard({ scheduleId }: { scheduleId: number }) {
  const strings = useStrings();
  // The id is stored beside the result, so after scheduleId changes the old items no longer match
  // and the skeleton shows at once.
  const [loaded, setLoaded] = useState<{ id: number; items?: ScheduleItem[]; failed?: boolean }>();
  const [now, setNow] = useState(() => Date.now());
  // The card follows the schedule it is given: after a swipe to another channel it loads that
  // channel's schedule (and shows its loading shape meanwhile), never the first channel's.
  useEffect(() => {
    let live = true;
    AppServices.apiService.GetSchedule(scheduleId, { next: true }).then(
      (items) => live && setLoaded({ id: scheduleId, items }),
      () => live && setLoaded({ id: scheduleId, failed: true }),
    );
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => {
      // Makes a reply that arrives after an id change or unmount do nothing, so a slow earlier
      // request can't replace the newer schedule.
      live = false;
      clearInterval(timer);
    };
  }, [scheduleId]);

  if (!loaded || loaded.id !== scheduleId) return <OnAirCardSkeleton />;
  const current = loaded.items ? currentBroadcast(loaded.items, now) : undefined;
  // A failed request has no items and ends here too, looking the same as a schedule with nothing
  // on air.
  if (!current) return <View testID="on-air-card-empty" />;
  const times = `${strings.onAirFrom} ${formatClockTime(current.start)} ${strings.at} ${formatClockTime(current.end)}`;
  return (
    <View style={styles.column} testID="on-air-card">
      <View style={styles.pill}>
        <Text style={styles.pillText}>{times.toUpperCase()}</Text>
      </View>
      <Pressable onPress={() => openScheduleItem(current)} accessibilityRole="button">
        <Text style={styles.title} numberOfLines={2}>
          {current.title ?? ''}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  pill: {
    borderRadius: 50,
    borderWidth: 1,
    borderColor: colors.secondary,
    paddingHorizontal: 15,
    paddingVertical: 6,
  },
  pillText: { color: colors.secondary, fontSize: 13, fontWeight: '700' },
  title: { color: colors.onSurface, fontSize: 16, fontWeight: '700', marginTop: 8, textAlign: 'center' },
});
