import { useEffect, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import type { ScheduleItem } from '../../core/models/programme';
import { locator } from '../../core/services/services';
import { NotificationServiceKey, PreferencesKey } from '../../core/services/serviceKeys';
import { debugLog } from '../../core/debug';
import { useStrings } from '../../core/ui/strings';
import { colors } from '../../core/ui/theme';

/** The preference that remembers a broadcast's reminder. */
export const reminderKey = (item: ScheduleItem) => `schedule_${item.id}`;

/**
 * The switch of one broadcast's reminder: it remembers the choice and schedules or cancels the
 * local reminder. Neither call is awaited; the switch stays as the user set it. It is drawn once
 * its saved value is read, so it never shows off first and then on, and a late read never
 * overturns the user's own choice.
 */
export function ScheduleReminderButton({
  item,
  startMs,
  weeklyRepeat,
}: {
  item: ScheduleItem;
  startMs: number;
  weeklyRepeat: boolean;
}) {
  const strings = useStrings();
  const [services] = useState(() => ({
    preferences: locator.get(PreferencesKey),
    notifications: locator.get(NotificationServiceKey),
  }));
  // Undefined until the saved value has been read.
  const [on, setOn] = useState<boolean>();
  useEffect(() => {
    let live = true;
    const settle = (value: boolean) => {
      if (live) setOn((current) => current ?? value);
    };
    services.preferences.getBool(reminderKey(item)).then(
      (value) => settle(value === true),
      () => settle(false),
    );
    return () => {
      live = false;
    };
  }, [services, item]);

  const change = (value: boolean) => {
    setOn(value);
    void services.preferences.setBool(reminderKey(item), value).catch(() => undefined);
    const done = value
      ? services.notifications.scheduleProgramReminder(strings, item, startMs, weeklyRepeat)
      : services.notifications.cancelProgramReminder(item);
    void done.catch((error: unknown) => debugLog('Reminder failed: ' + String(error)));
  };

  if (on === undefined) return <View style={styles.unread} testID={`reminder-${item.id}-reading`} />;
  return (
    <Switch
      value={on}
      onValueChange={change}
      role="switch"
      accessibilityRole="switch"
      accessibilityLabel={`${strings.notifyMe} ${item.title ?? ''}`.trim()}
      trackColor={{ true: colors.secondary, false: colors.divider }}
      thumbColor={colors.white}
      testID={`reminder-${item.id}`}
    />
  );
}

const styles = StyleSheet.create({
  // The room of the switch while its value is read, so the row does not move when it appears.
  unread: { width: 40, height: 24 },
});
