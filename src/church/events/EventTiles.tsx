/*
 * Draws one event as a pressable row in two layouts, one with a separate date box and one with the
 * date inside the card. Both take a dated event, turn its start into Brazilian-format texts, add a
 * church line when the flag, the event and the settings allow it, and hand the press to the same
 * navigation helper. The app state and the strings are read through hooks, so these parts work
 * only while a component renders.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { formatPtBR } from '../../core/dates/ptBR';
import { capitalize } from '../../core/models/lookups';
import { navigateTo } from '../../core/navigation/navigation';
import { MaterialDesignIcon } from '../../core/ui/icons';
import { MediaThumbnail } from '../../core/ui/MediaThumbnail';
import { cardDecoration } from '../../core/ui/shared/decorations';
import { useScreenSize } from '../../core/ui/shared/useScreenSize';
import { useAppStateOnce } from '../../core/ui/stores';
import { useStrings } from '../../core/ui/strings';
import { colors } from '../../core/ui/theme';
import { isChurchEnabled, isMultipleChurchs } from '../settings';
import { EventDetailArguments } from '../../core/navigation/EventDetailArguments';
import { listTileTexts, startOf, type DatedEvent, type JoiningWords } from './eventText';

/** The joining words of the shown language. */
export function useJoiningWords(): JoiningWords {
  // This is a hook itself, so it must be called unconditionally at the top of a component. The
  // returned object is new on each call, so its identity can't serve as a stable dependency.
  const s = useStrings();
  return { at: s.at, until: s.until, ofYear: s.ofYear, todayAt: s.todayAt };
}

/**
 * Shared by the tiles here and the dashboard card, so a press leads to the same page from each of
 * them. An event without an id is passed on as id 0.
 */
export function openEvent(event: DatedEvent, sourceUrl?: string): void {
  // Nothing waits for the navigation promise; the press handler returns at once.
  void navigateTo('event-detail', {
    argument: new EventDetailArguments(event.id ?? 0, sourceUrl),
    root: true,
  });
}

/**
 * Keeps the church name to one line and, through its styles, gives way when the row is too narrow.
 */
function ChurchLine({ title }: { title: string }) {
  return (
    <View style={styles.churchLine}>
      <MaterialDesignIcon name="home" size={16} color={colors.secondaryContainer} />
      <Text style={styles.churchText} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/** A row of the events list: the date box beside a card with the picture, time and title. */
export function EventListTile({
  event,
  showChurch,
  testID,
}: {
  event: DatedEvent;
  /**
   * Changes the date texts as well as allowing the church name, so the weekday moves beside the
   * time even when no church line is drawn.
   */
  showChurch: boolean;
  testID?: string;
}) {
  // The picture scales with the screen: a width of 400 gives 100 by 72.
  const { width: w } = useScreenSize();
  const config = useAppStateOnce().config;
  // For 20 December at 19:00 the box holds the day 20 under the weekday, and the card shows
  // "19:00". With showChurch the box label is the month and the weekday precedes the time.
  const t = listTileTexts(startOf(event), showChurch);
  // The name needs four things at once: the flag, a non-empty title on the event, churches enabled
  // and several churches configured. Otherwise church is undefined and the line is left out.
  const church =
    showChurch && event.churchTitle && isChurchEnabled(config) && isMultipleChurchs(config)
      ? event.churchTitle
      : undefined;
  return (
    <Pressable onPress={() => openEvent(event)} style={styles.listRow} testID={testID}>
      <View style={styles.dateBox}>
        <Text style={styles.dateLabel}>{t.label}</Text>
        <Text style={styles.dateDay}>{t.day}</Text>
      </View>
      <View style={[cardDecoration, styles.listCard]}>
        <MediaThumbnail url={event.image ?? ''} width={w * 0.25} height={w * 0.18} fit="cover" />
        <View style={styles.listTexts}>
          <View style={styles.timeRow}>
            <MaterialDesignIcon name="clock-outline" size={16} color={colors.secondaryContainer} />
            <Text style={styles.time} numberOfLines={1}>
              {t.time}
            </Text>
            {church ? <ChurchLine title={church} /> : null}
          </View>
          <Text style={styles.listTitle} numberOfLines={1}>
            {event.title ?? ''}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/** The compact row of the church and ministry pages. */
export function EventSummaryTile({
  event,
  showChurch,
  sourceUrl,
  testID,
}: {
  event: DatedEvent;
  showChurch: boolean;
  /**
   * Passed unchanged to the detail page's arguments; EventListTile never gives one.
   */
  sourceUrl?: string;
  testID?: string;
}) {
  // One Date serves the day, month, weekday and time, so the four texts can't disagree.
  const start = startOf(event);
  const multiple = isMultipleChurchs(useAppStateOnce().config);
  // Unlike the list row, this layout does not consult isChurchEnabled; the flag, the title and the
  // multiple-churches setting decide.
  const church = showChurch && event.churchTitle && multiple ? event.churchTitle : undefined;
  return (
    <Pressable
      onPress={() => openEvent(event, sourceUrl)}
      style={[cardDecoration, styles.summary]}
      testID={testID}
    >
      <View style={styles.summaryDate}>
        <Text style={styles.summaryDay}>{formatPtBR(start, 'd')}</Text>
        <Text style={styles.summaryMonth}>{capitalize(formatPtBR(start, 'MMM'))}</Text>
      </View>
      <View style={styles.summaryTexts}>
        <Text
          style={styles.summaryWhen}
        >{`${capitalize(formatPtBR(start, 'E'))}, ${formatPtBR(start, 'Hm')}`}</Text>
        <Text style={styles.summaryTitle}>{event.title ?? ''}</Text>
        {church ? <ChurchLine title={church} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * In timeRow the time has flexShrink 0 and the church line flexShrink 1, so a long church name is
 * cut while the time stays whole.
 */
const styles = StyleSheet.create({
  listRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginTop: 15 },
  dateBox: { width: 45, alignItems: 'center' },
  dateLabel: { color: colors.secondaryContainer, fontSize: 12, fontWeight: '600' },
  dateDay: { color: colors.onSurface, fontSize: 22, fontWeight: '700' },
  listCard: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 5, padding: 8 },
  listTexts: { flex: 1, marginLeft: 10 },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  time: { color: colors.secondaryContainer, fontSize: 14, marginLeft: 5, flexShrink: 0 },
  churchLine: { flexDirection: 'row', alignItems: 'center', marginLeft: 10, flexShrink: 1, gap: 5 },
  churchText: { color: colors.secondaryContainer, fontSize: 14, flexShrink: 1 },
  listTitle: { color: colors.onSurface, fontSize: 16, fontWeight: '700', marginTop: 4 },
  summary: { flexDirection: 'row', alignItems: 'center', padding: 15, marginTop: 15 },
  summaryDate: { alignItems: 'center', minWidth: 50 },
  summaryDay: { color: colors.onSurface, fontSize: 28, fontWeight: '700' },
  summaryMonth: { color: colors.secondaryContainer, fontSize: 18 },
  summaryTexts: { flex: 1, marginLeft: 15 },
  summaryWhen: { color: colors.secondaryContainer, fontSize: 18, fontWeight: '700' },
  summaryTitle: { color: colors.onSurface, fontSize: 20, fontWeight: '700' },
});
