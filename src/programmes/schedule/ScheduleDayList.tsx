/*
 * Turns schedule items into a scrolling list of rows, which a header for the broadcast on air may
 * lead. dayListEntries decides which items appear and in what form, and the list maps each entry
 * to the header or a row. One clock value feeds that selection, the start texts and the reminder
 * condition, so they agree within a render. Presses on rows and header go through one opening
 * function, which the on-air card uses too.
 */
import { useEffect, useState } from 'react';
import { FlatList, I18nManager, Pressable, StyleSheet, Text, View } from 'react-native';
import { EventDetailArguments } from '../../core/navigation/EventDetailArguments';
import { Program, type ScheduleItem } from '../../core/models/programme';
import { navigateTo } from '../../core/navigation/navigation';
import { MediaThumbnail } from '../../core/ui/MediaThumbnail';
import { MessageView } from '../../core/ui/MessageView';
import { cardDecoration } from '../../core/ui/shared/decorations';
import { ShareButton } from '../../core/ui/shared/ShareButton';
import { useScreenSize } from '../../core/ui/shared/useScreenSize';
import { useAppStateOnce } from '../../core/ui/stores';
import { useStrings } from '../../core/ui/strings';
import { colors, textStyles } from '../../core/ui/theme';
import { canScheduleReminders } from '../../platform/reminderSupport';
import { ScheduleReminderButton } from './ScheduleReminderButton';
import {
  badgeOf,
  dayListEntries,
  formatBroadcastStart,
  formatClockTime,
  scheduleShareText,
  type DayListEntry,
  type TimedItem,
} from './scheduleLogic';
import { MaterialIcons } from '../../core/ui/icons';

const HEADER_TICK_MS = 60_000;

/** A broadcast opens its event or its programme, over the tab bar. */
export function openScheduleItem(item: ScheduleItem): void {
  // Without a post id there is nothing to open, so the press does nothing.
  if (item.post_id === undefined) return;
  if (item.type === 'event') {
    void navigateTo('event-detail', { argument: new EventDetailArguments(item.post_id), root: true });
    return;
  }
  // The new Program gets just the id and image from the broadcast. The title is not copied, so the
  // target route can't count on it from here.
  const program = Object.assign(new Program(), { id: item.post_id, image: item.image });
  void navigateTo('program-detail-load', { argument: program, root: true });
}

/**
 * upcomingOnly also puts the day into the start texts. liveHeader starts the minute clock as well
 * as asking for the header. In this list sequential affects nothing but the reminders.
 */
export interface ScheduleDayListProps {
  tabDate: Date;
  items: ScheduleItem[];
  upcomingOnly: boolean;
  hideBadges: boolean;
  liveHeader: boolean;
  sequential: boolean;
}

/** The now, redrawn every minute while the list follows the broadcast on air. */
function useMinuteClock(ticking: boolean): number {
  // Without ticking this stays at the time of mounting, so a list without the live header judges
  // its rows by the moment it was opened.
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!ticking) return;
    const timer = setInterval(() => setNow(Date.now()), HEADER_TICK_MS);
    return () => clearInterval(timer);
  }, [ticking]);
  return now;
}

/** The broadcasts of one weekly tab, or the next ones, with their badges and reminder switches. */
export function ScheduleDayList({
  tabDate,
  items,
  upcomingOnly,
  hideBadges,
  liveHeader,
  sequential,
}: ScheduleDayListProps) {
  const strings = useStrings();
  const nowMs = useMinuteClock(liveHeader);
  // Reminders repeat weekly just in the plain weekday tabs. The next list and a sequential week,
  // whose tabs stand for dated days, ask for a reminder without repeat.
  const weeklyReminders = !upcomingOnly && !sequential;
  // The hooks stay above this return because React needs the same hooks in the same order on every
  // render. The test looks at the whole schedule, not at what the tab selects from it.
  if (items.length === 0) return <MessageView text={strings.noScheduleAdded} fullHeight />;
  const entries = dayListEntries(items, { tabDate, upcomingOnly, liveHeader, nowMs });
  return (
    <FlatList
      data={entries}
      keyExtractor={(e, i) => `${e.kind}-${e.item.id ?? 'x'}-${i}`}
      contentContainerStyle={styles.list}
      testID="schedule-day-list"
      renderItem={({ item: entry }: { item: DayListEntry }) =>
        entry.kind === 'header' ? (
          <OnAirHeader item={entry.item} />
        ) : (
          <ScheduleRow
            item={entry.item}
            upcoming={upcomingOnly}
            hideBadges={hideBadges}
            weeklyReminders={weeklyReminders}
            nowMs={nowMs}
          />
        )
      }
    />
  );
}

/**
 * The picture and the texts are two press targets that open the same broadcast. The reminder
 * switch sits outside both, so using it doesn't also navigate.
 */
function ScheduleRow({
  item,
  upcoming,
  hideBadges,
  weeklyReminders,
  nowMs,
}: {
  item: TimedItem;
  upcoming: boolean;
  hideBadges: boolean;
  weeklyReminders: boolean;
  nowMs: number;
}) {
  const strings = useStrings();
  // The thumbnail scales with the screen: a width of 400 gives 100 by 72.
  const { width: w } = useScreenSize();
  // The next list can cross days, so its start text carries the day: a 09:05 start on 25 December
  // seen the evening before begins with 25/12. A weekly tab already names the day, so the clock
  // time is enough.
  const start = upcoming
    ? formatBroadcastStart(item.start, nowMs, { todayAt: strings.todayAt, fromTime: strings.fromTime })
    : formatClockTime(item.start);
  const badge = badgeOf(item.type, hideBadges);
  // The id forms the preference key, so items without one would share a single saved choice and
  // get no switch. A weekly reminder is offered even after the start, as it still has later weeks;
  // a single one needs a start ahead. Item times are in seconds and nowMs in milliseconds, hence
  // the factor 1000.
  const reminder =
    canScheduleReminders && item.id !== undefined && (weeklyReminders || nowMs < item.start * 1000);
  return (
    <View style={[cardDecoration, styles.row]} testID={`schedule-row-${item.id ?? 'x'}`}>
      <Pressable
        onPress={() => openScheduleItem(item)}
        accessibilityRole="button"
        accessibilityLabel={item.title}
      >
        <MediaThumbnail url={item.image} width={0.25 * w} height={0.18 * w} />
      </Pressable>
      <Pressable style={styles.texts} onPress={() => openScheduleItem(item)}>
        <View style={styles.timeLine}>
          <MaterialIcons name="schedule" size={18} color={colors.card} />
          <Text style={styles.time} numberOfLines={2}>
            {`${start} ${strings.at} ${formatClockTime(item.end)}`}
          </Text>
        </View>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {item.title ?? ''}
        </Text>
        {badge ? (
          <View style={styles.badge} testID={`badge-${badge}`}>
            <Text style={styles.badgeText}>{badge === 'live' ? strings.live : strings.rerun}</Text>
          </View>
        ) : null}
      </Pressable>
      {reminder ? (
        <View style={styles.reminder}>
          <ScheduleReminderButton item={item} startMs={item.start * 1000} weeklyRepeat={weeklyReminders} />
          <View style={styles.timeLine}>
            <MaterialIcons name="notifications-active" size={16} color={colors.card} />
            <Text style={textStyles.titleLarge}>{strings.notifyMe}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Stands above the upcoming rows as their heading. The share button needs a share URL and is left
 * out without one, while the share text may be absent.
 */
function OnAirHeader({ item }: { item: TimedItem }) {
  const strings = useStrings();
  const application = useAppStateOnce().config?.application;
  return (
    <View style={styles.header} testID="schedule-on-air-header">
      <Pressable style={styles.headerBlock} onPress={() => openScheduleItem(item)} accessibilityRole="button">
        <View style={styles.fill}>
          <Text style={textStyles.titleLarge}>{`${strings.onAirUntil} ${formatClockTime(item.end)}`}</Text>
          <Text style={textStyles.headlineMedium}>{item.title ?? ''}</Text>
        </View>
        <MaterialIcons
          name="arrow-forward-ios"
          size={20}
          color={colors.white}
          style={I18nManager.isRTL ? styles.mirrored : null}
        />
      </Pressable>
      {application?.shareUrl ? (
        <ShareButton
          text={scheduleShareText(strings.follow, item.title, application.shareText, application.shareUrl)}
        />
      ) : null}
      <Text style={[textStyles.headlineSmall, styles.heading]}>{strings.upcomingBroadcasts}</Text>
    </View>
  );
}

/**
 * The mirrored style flips the header's arrow horizontally, so in right-to-left layouts it points
 * the way the reader moves on.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 20 },
  row: {
    marginHorizontal: 20,
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  texts: { flex: 1, paddingLeft: 15, paddingRight: 10, paddingVertical: 8 },
  timeLine: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  time: { ...textStyles.titleLarge, flexShrink: 1 },
  title: { color: colors.onSurface, fontWeight: '700', fontSize: 16, marginTop: 4 },
  badge: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: colors.secondary,
    borderRadius: 4,
    paddingHorizontal: 6,
    marginTop: 6,
  },
  badgeText: { color: colors.secondary, fontSize: 11, fontWeight: '700' },
  reminder: { alignItems: 'center', paddingRight: 12 },
  header: { paddingHorizontal: 20, paddingTop: 20, gap: 15 },
  headerBlock: { flexDirection: 'row', alignItems: 'center' },
  heading: { marginTop: 5 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
