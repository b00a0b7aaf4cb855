/*
 * Collects a title, a message and an optional schedule, checks them, and sends one push or a
 * series. The date, time, rule and count live in state, while the first moment and the preview are
 * derived from them on every render, so they cannot drift apart. Submitting runs in a fixed order:
 * checkPush, the busy indicator, seriesSendTimes, then sendSeries with a callback that makes the
 * actual service call. The outcome decides the toast and whether the form is cleared. The date and
 * time dialogs and the rule sheet sit outside the scroll view and write their choice back into the
 * same state.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, Text, View, type TextInput } from 'react-native';
import { useBusy } from '../../core/ui/shared/useBusy';
import { useAppStateOnce } from '../../core/ui/stores';
import { AppServices } from '../../core/services/AppServices';
import { AppPage } from '../../core/ui/AppPage';
import { MaterialIcon } from '../../core/ui/icons';
import { BottomSheet } from '../../core/ui/shared/BottomSheet';
import { KeyboardDismissArea } from '../../core/ui/shared/KeyboardDismissArea';
import { FormTextField } from '../../core/ui/shared/FormTextField';
import { ProgressButton } from '../../core/ui/shared/ProgressButton';
import { SectionTitle } from '../../core/ui/shared/SectionTitle';
import { useStrings } from '../../core/ui/strings';
import { colors } from '../../core/ui/theme';
import { showToast } from '../../core/ui/toast';
import { DateTimePickerDialog } from '../../platform/dateTimePicker';
import {
  canAddRepetition,
  checkPush,
  firstMoment,
  formatDayMonthYear,
  formatHourMinute,
  seriesSendTimes,
  maxRepetitions,
  plannedMoments,
  previewEntry,
  sendSeries,
  type RepeatRule,
} from './pushPlanning';

const background = require('../../../assets/images/background.jpg');

type Strings = ReturnType<typeof useStrings>;

/** The rules of the chooser, in its order; `undefined` is "do not repeat". */
const RULES: (RepeatRule | undefined)[] = [undefined, 'daily_weekend', 'daily', 'weekly'];

/**
 * There is no default branch, so under strict type checking a rule added to RepeatRule is reported
 * here until it gets a label.
 */
function ruleLabel(rule: RepeatRule | undefined, s: Strings): string {
  switch (rule) {
    case undefined:
      return s.doNotRepeat;
    case 'daily_weekend':
      return s.pushRepeatDaily;
    case 'daily':
      // Both daily rules share one base text. This one adds the weekdays in brackets, which sets
      // it apart from daily_weekend in the chooser.
      return `${s.pushRepeatDaily} (${s.weekdays})`;
    case 'weekly':
      return s.pushRepeatWeekly;
  }
}

/**
 * No second line for "do not repeat": the chooser leaves out the text element when this returns
 * undefined.
 */
function ruleSecondLine(rule: RepeatRule | undefined, s: Strings): string | undefined {
  if (rule === undefined) return undefined;
  return rule === 'weekly' ? s.sameWeekdayAndTime : s.sameTime;
}

/** Half an hour from now: the time the form starts with. */
function initialTime(now: Date): { hour: number; minute: number } {
  // Adding milliseconds lets Date carry minutes into the hour: 14:50 becomes 15:20. The result
  // keeps just hour and minute, because the day is held separately.
  const later = new Date(now.getTime() + 30 * 60_000);
  return { hour: later.getHours(), minute: later.getMinutes() };
}

/** The administrator's form for a push to the whole audience, now or scheduled, with repetitions. */
export function NotificationSendScreen() {
  const strings = useStrings();
  const appState = useAppStateOnce();
  const busy = useBusy();
  const messageRef = useRef<TextInput>(null);
  // Fixed once by the lazy initializer, so the starting day, the starting time and the last
  // pickable day come from the same instant however long the form stays open. For the last day,
  // Date carries a month past December into the next year: opened on 20 November, month index 10 +
  // 3 = 13 gives 1 February.
  const [opened] = useState(() => new Date());
  const [title, setTitle] = useState<string>();
  const [message, setMessage] = useState<string>();
  const [rule, setRule] = useState<RepeatRule>();
  // The text in the recurrence field, kept apart from the rule itself. It starts empty and is
  // filled when a rule is chosen or the form is reset, so both must be set together wherever the
  // rule changes.
  const [ruleText, setRuleText] = useState('');
  const [scheduled, setScheduled] = useState(false);
  // Never falls below 1: the minus button ignores a press at 1, and the other writes set it to 1
  // or raise it. The plus button asks canAddRepetition first and shows a toast when that refuses.
  const [count, setCount] = useState(1);
  const [day, setDay] = useState(opened);
  const [time, setTime] = useState(() => initialTime(opened));
  const [sending, setSending] = useState(false);
  // One value for both dialogs, so the date and time pickers cannot be visible at the same time.
  const [picker, setPicker] = useState<'date' | 'time'>();
  const [choosing, setChoosing] = useState(false);

  // Day and time combined into one moment. It feeds the preview, the check before sending, the
  // send times and the starting value of the time picker.
  const first = firstMoment(day, time);
  const preview = rule
    ? plannedMoments(first, rule, count).map((m) => previewEntry(m, first, strings.at))
    : [];
  // The limit comes from the app configuration, which may be absent; maxRepetitions then receives
  // undefined.
  const max = maxRepetitions(appState.config?.config?.repeatNotification);
  // The last day that can be picked: the first of the month three months ahead.
  const lastDay = new Date(opened.getFullYear(), opened.getMonth() + 3, 1);

  // Runs a change of day or time and, when a rule is set, puts the count back to 1, so a series
  // has to be extended again from its new start. Both pickers must go through here to keep that
  // rule.
  const changeMoment = (apply: () => void) => {
    apply();
    if (rule) setCount(1);
  };

  // Clears the texts and the repetition but leaves the schedule switch, day and time as they are,
  // so another push can be prepared for the same moment.
  const resetForm = () => {
    setTitle(undefined);
    setMessage(undefined);
    setRule(undefined);
    setRuleText(strings.doNotRepeat);
    setCount(1);
  };

  // Nothing is sent until the input has passed the check, and the form keeps its contents on every
  // path except a successful send.
  async function submitNotification() {
    if (sending) return;
    // The time is taken at the press, not when the form was opened, since a moment that lay ahead
    // at opening may have passed meanwhile. A problem comes back as a key into the strings, which
    // is why it can index them directly.
    const problem = checkPush({ title, message, scheduled, first, now: new Date() });
    if (problem) {
      showToast(strings[problem]);
      return;
    }
    // Set before the first await, so that a further press while the busy indicator appears or the
    // series is running returns at the guard above.
    setSending(true);
    await busy.showBusy();
    // The rule and count survive switching the schedule off, as that merely hides their fields.
    // The scheduled flag therefore has to be passed along with them.
    const sendTimes = seriesSendTimes({ scheduled, first, time, rule, count });
    const outcome = await sendSeries(sendTimes, (sendAfter) =>
      AppServices.firebaseServices.SendPushNotification(message ?? '', title ?? '', title ?? '', sendAfter),
    );
    // Not awaited, so the toast below does not wait for the indicator to disappear. New
    // submissions stay blocked until hiding has finished.
    void busy.hideBusy().then(() => setSending(false));
    // Three success texts: sent for an immediate push, the plural scheduled text for a series, and
    // the singular one for a scheduled push without a rule. The switch is tested first, so a rule
    // left over from a hidden schedule does not affect the text.
    if (outcome.kind === 'sent') {
      showToast(
        !scheduled
          ? strings.notificationSent
          : rule
            ? strings.scheduledNotifications
            : strings.notificationScheduled,
        { success: true },
      );
      resetForm();
      return;
    }
    // A refusal carries its error ready to show, while any other failure holds an unknown value
    // that errorText must turn into text. With "timeout" the toast ends in ": timeout."; without a
    // text just the general message and a period remain.
    const error = outcome.kind === 'refused' ? outcome.error : errorText(outcome.error);
    showToast(
      error ? `${strings.errorSendingNotification}: ${error}.` : `${strings.errorSendingNotification}.`,
    );
  }

  return (
    <AppPage title={strings.sendNotification} showBack>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <KeyboardDismissArea style={styles.column}>
          <SectionTitle text={strings.notification} />
          <FormTextField
            label={strings.title}
            value={title ?? ''}
            capitalization="sentences"
            inputAction="next"
            nextFocus={messageRef}
            onChanged={setTitle}
            testID="push-title"
          />
          <FormTextField
            label={strings.message}
            value={message ?? ''}
            inputRef={messageRef}
            maxLines={4}
            height={140}
            maxLength={400}
            capitalization="sentences"
            onChanged={setMessage}
            testID="push-message"
          />
          <SectionTitle text={strings.dispatch} />
          <View style={styles.switchBox}>
            <Text style={styles.switchLabel}>{strings.now}</Text>
            <Switch
              value={scheduled}
              onValueChange={setScheduled}
              accessibilityLabel={strings.scheduleAction}
              trackColor={{ true: colors.secondary, false: colors.primaryLight }}
              thumbColor={colors.white}
              testID="push-scheduled"
            />
            <Text style={styles.switchLabel}>{strings.scheduleAction}</Text>
          </View>
          {scheduled ? (
            <>
              <SectionTitle text={strings.scheduling} />
              <View style={styles.row}>
                <ReadOnlyField
                  label={strings.date}
                  value={formatDayMonthYear(day)}
                  icon={0xe122}
                  onPress={() => setPicker('date')}
                  testID="push-date"
                />
                <ReadOnlyField
                  label={strings.hour}
                  value={formatHourMinute(time)}
                  icon={0xe556}
                  onPress={() => setPicker('time')}
                  testID="push-time"
                />
              </View>
              <SectionTitle text={strings.recurrence} />
              <ReadOnlyField
                label={strings.doNotRepeat}
                value={ruleText}
                icon={0xe540}
                onPress={() => setChoosing(true)}
                testID="push-rule"
              />
              {rule ? (
                <>
                  <SectionTitle text={strings.notifications} />
                  <View testID="push-preview">
                    {preview.map((entry, i) => (
                      <View key={i} style={[styles.previewRow, i > 0 && styles.divider]}>
                        <Text style={styles.previewText}>{`#${i + 1}  ${entry}`}</Text>
                      </View>
                    ))}
                  </View>
                  <View style={styles.counter}>
                    <RoundButton
                      label="−"
                      accessibilityLabel={strings.repetitions}
                      onPress={() => count > 1 && setCount(count - 1)}
                      testID="push-count-minus"
                    />
                    <View style={styles.countBox}>
                      <Text style={styles.count} testID="push-count">
                        {count}
                      </Text>
                      <Text style={styles.countLabel}>
                        {count < 2 ? strings.repetition : strings.repetitions}
                      </Text>
                    </View>
                    <RoundButton
                      label="+"
                      accessibilityLabel={strings.repetitions}
                      onPress={() =>
                        canAddRepetition(count, max)
                          ? setCount(count + 1)
                          : showToast(strings.cannotIncreaseRepetitions)
                      }
                      testID="push-count-plus"
                    />
                  </View>
                </>
              ) : null}
              <View style={styles.divider} />
            </>
          ) : null}
          <View style={styles.button}>
            <ProgressButton
              label={strings.pushSend}
              progress={busy.progress}
              onPress={() => void submitNotification()}
              testID="push-send"
            />
          </View>
        </KeyboardDismissArea>
      </ScrollView>
      <DateTimePickerDialog
        mode="date"
        visible={picker === 'date'}
        value={day}
        minimumDate={new Date()}
        maximumDate={lastDay}
        confirmLabel={strings.pushOk}
        cancelLabel={strings.cancel}
        onDismiss={() => setPicker(undefined)}
        onPick={(picked) => {
          // The picker is closed before the value is applied; dismissing it takes the other
          // callback and changes neither day nor time.
          setPicker(undefined);
          // Rebuilt from year, month and day, so the stored value is local midnight and carries no
          // time of day from the dialog. The time has its own state.
          changeMoment(() => setDay(new Date(picked.getFullYear(), picked.getMonth(), picked.getDate())));
        }}
      />
      <DateTimePickerDialog
        mode="time"
        visible={picker === 'time'}
        value={first}
        title={strings.selectTime}
        confirmLabel={strings.pushOk}
        cancelLabel={strings.cancel}
        onDismiss={() => setPicker(undefined)}
        onPick={(picked) => {
          setPicker(undefined);
          // Just hour and minute are taken; the date part of the picked value is dropped, so
          // choosing a time cannot move the day.
          changeMoment(() => setTime({ hour: picked.getHours(), minute: picked.getMinutes() }));
        }}
      />
      <BottomSheet visible={choosing} onClose={() => setChoosing(false)} dragBar testID="push-rule-sheet">
        <View>
          <Image source={background} style={StyleSheet.absoluteFill} resizeMode="cover" />
          {RULES.map((r, i) => (
            <Pressable
              key={r ?? 'none'}
              accessibilityRole="button"
              style={[styles.ruleRow, i > 0 && styles.divider]}
              onPress={() => {
                // Rule and field text change together here. The count is left as it is, so
                // switching from daily to weekly keeps the number already set.
                setRule(r);
                setRuleText(ruleLabel(r, strings));
                setChoosing(false);
              }}
              testID={`push-rule-${r ?? 'none'}`}
            >
              <MaterialIcon codePoint={r ? 0xe540 : 0xe0ee} size={24} color={colors.secondary} />
              <View style={styles.ruleTexts}>
                <Text style={styles.ruleLabel}>{ruleLabel(r, strings)}</Text>
                {ruleSecondLine(r, strings) ? (
                  <Text style={styles.ruleSecond}>{ruleSecondLine(r, strings)}</Text>
                ) : null}
              </View>
            </Pressable>
          ))}
        </View>
      </BottomSheet>
    </AppPage>
  );
}

/**
 * An Error with an empty message falls back to its name, such as TypeError, so the toast still
 * says something. Undefined stays undefined and leads to the toast without detail, whereas null
 * becomes the text "null".
 */
function errorText(error: unknown): string | undefined {
  if (error instanceof Error) return error.message || error.name;
  return error === undefined ? undefined : String(error);
}

/**
 * Looks like an input field but is a button: the value changes through the dialog or sheet that
 * onPress opens, and the keyboard does not appear. The value text gets its own testID, for example
 * push-date-value, next to push-date for the whole field.
 */
function ReadOnlyField({
  label,
  value,
  icon,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  icon: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.field}
      testID={testID}
    >
      <MaterialIcon codePoint={icon} size={22} color={colors.secondaryContainer} />
      <View style={styles.fieldTexts}>
        <Text style={styles.fieldLabel}>{label}</Text>
        <Text style={styles.fieldValue} testID={`${testID}-value`}>
          {value}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The label is both the visible sign and the switch for the spoken text: "+" is announced as +1,
 * any other label as −1, followed by the given description. Without that prefix the two counter
 * buttons would sound the same, since both receive the same description.
 */
function RoundButton({
  label,
  accessibilityLabel,
  onPress,
  testID,
}: {
  label: string;
  accessibilityLabel: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label === '+' ? '+1' : '−1'} ${accessibilityLabel}`}
      onPress={onPress}
      style={styles.round}
      testID={testID}
    >
      <Text style={styles.roundText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Some sizes depend on each other: the round button needs a radius of 18, half its side of 36, to
 * stay a circle. The minimum height of fieldValue keeps the recurrence field from shrinking while
 * its text is still empty, and flex 1 on field lets the date and time share their row equally.
 */
const styles = StyleSheet.create({
  column: { padding: 20, gap: 12, flexGrow: 1 },
  switchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.surface,
  },
  switchLabel: { color: colors.white, fontSize: 16, fontWeight: '700' },
  row: { flexDirection: 'row', gap: 12 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  fieldTexts: { flex: 1 },
  fieldLabel: { color: colors.secondaryContainer, fontSize: 12 },
  fieldValue: { color: colors.white, fontSize: 16, minHeight: 20 },
  previewRow: { paddingVertical: 10 },
  previewText: { color: colors.white, fontSize: 15 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  counter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    paddingVertical: 8,
  },
  countBox: { alignItems: 'center', minWidth: 100 },
  count: { color: colors.white, fontSize: 34, fontWeight: '700' },
  countLabel: { color: colors.secondaryContainer, fontSize: 14 },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.secondary,
  },
  roundText: { color: colors.onSecondary, fontSize: 22, fontWeight: '700', lineHeight: 24 },
  button: { alignItems: 'center', paddingVertical: 12 },
  ruleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  ruleTexts: { flex: 1 },
  ruleLabel: { color: colors.white, fontSize: 16, fontWeight: '700' },
  ruleSecond: { color: colors.secondaryContainer, fontSize: 14 },
});
