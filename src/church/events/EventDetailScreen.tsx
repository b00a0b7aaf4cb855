/*
 * Loads one event by id and draws it as a detail page. The screen component keeps the state of the
 * request and hands its loader to PagedContentView; the page itself is mounted only once the event
 * has arrived. An event that passes isDated gets the row with its date and calendar button, and a
 * countdown if its start is still ahead. The remaining sections each depend on a field of their
 * own, so a sparse event simply makes a shorter page. Event times are in seconds and are
 * multiplied by 1000 wherever a Date or the clock is involved.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { debugLog } from '../../core/debug';
import { formatPtBR } from '../../core/dates/ptBR';
import type { Event } from '../../core/models/church';
import { capitalize } from '../../core/models/lookups';
import { navigateTo } from '../../core/navigation/navigation';
import { AppServices } from '../../core/services/AppServices';
import { DetailPageLayout } from '../../core/ui/DetailPageLayout';
import { HtmlView } from '../../core/ui/html/HtmlView';
import { MaterialDesignIcon, MaterialIcons } from '../../core/ui/icons';
import { launchExternalUrl } from '../../core/ui/launchExternalUrl';
import { LocationMapView } from '../../core/ui/maps/LocationMapView';
import { MessageView } from '../../core/ui/MessageView';
import { cardDecoration, circleDecoration } from '../../core/ui/shared/decorations';
import { PagedContentView } from '../../core/ui/shared/PagedContentView';
import { ShareButton } from '../../core/ui/shared/ShareButton';
import { useStrings } from '../../core/ui/strings';
import { colors, textStyles } from '../../core/ui/theme';
import { EventDetailSkeleton } from '../../home/placeholders';
import { addToCalendar } from '../../platform/calendar';
import { AddressBlock } from '../maps/AddressBlock';
import { EventCountdown } from './EventCountdown';
import { useJoiningWords } from './EventTiles';
import { endOf, endPart, isDated, startOf, type DatedEvent } from './eventText';

/**
 * "idle" is the state before the loader has run and "waiting" the state during a request; both
 * draw the skeleton. The event and the error can be read only after checking the status.
 */
type Load =
  { status: 'idle' | 'waiting' } | { status: 'done'; event: Event } | { status: 'failed'; error: unknown };

/** Hands the event to the device's calendar; the answer and any refusal are only noted. */
export function addEventToCalendar(event: DatedEvent): void {
  // Start and end come from the same helpers as the date row, so the calendar receives the times
  // the page shows. The button does not wait for the promise, and the catch here keeps a refusal
  // from becoming an unhandled rejection.
  addToCalendar({
    title: event.title ?? '',
    description: '',
    location: event.location?.address ?? '',
    start: startOf(event),
    end: endOf(event),
  }).catch((e) => debugLog('Could not add the event to the calendar: ', e));
}

/**
 * The space belongs to the section and lies above it, so a section that is left out leaves no gap
 * behind.
 */
function Section({ gap, children }: { gap: number; children: ReactNode }) {
  return <View style={{ marginTop: gap }}>{children}</View>;
}

/**
 * A tappable card that knows nothing about its target: the caller supplies the navigation. The
 * title takes all the free width, which pushes the arrow to the right edge.
 */
function LinkCard({
  icon,
  title,
  onPress,
  testID,
}: {
  /**
   * A name from the MaterialDesignIcon set. The arrow in the same card comes from MaterialIcons,
   * so a name valid for one need not exist in the other.
   */
  icon: string;
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[cardDecoration, styles.linkCard]}
      accessibilityRole="button"
      testID={testID}
    >
      <MaterialDesignIcon name={icon} size={32} color={colors.secondaryContainer} />
      <Text style={styles.linkTitle}>{title}</Text>
      <MaterialIcons name="arrow-forward-ios" size={18} color={colors.secondaryContainer} />
    </Pressable>
  );
}

/**
 * Takes a DatedEvent, so callers must narrow the event with isDated first; in return, no check for
 * a missing start is needed here.
 */
function DateRow({ event }: { event: DatedEvent }) {
  const strings = useStrings();
  const words = useJoiningWords();
  // One Date feeds the day box, the month, the weekday and the time line, so they cannot disagree.
  // The end is added to the time line by endPart, which gets the start as well and the joining
  // words for the current language.
  const start = startOf(event);
  return (
    <View style={styles.dateRow} testID="event-date-row">
      <View style={styles.dateLeft}>
        <View style={[cardDecoration, styles.dateBox]}>
          <Text style={styles.dateDay}>{formatPtBR(start, 'd')}</Text>
          <Text style={styles.dateMonth}>{formatPtBR(start, 'MMM')}</Text>
        </View>
        <View style={styles.dateTexts}>
          <Text style={styles.weekday}>{capitalize(formatPtBR(start, 'EEEE'))}</Text>
          <Text style={styles.timeLine} testID="event-time-line">
            {formatPtBR(start, 'Hm') + endPart(start, endOf(event), words)}
          </Text>
        </View>
      </View>
      <Pressable
        onPress={() => addEventToCalendar(event)}
        style={[cardDecoration, styles.calendar]}
        accessibilityRole="button"
        testID="event-add-calendar"
      >
        <Text style={styles.calendarText} numberOfLines={2}>
          {strings.addToCalendar}
        </Text>
        <View style={[circleDecoration, styles.addBadge]}>
          <MaterialIcons name="add" size={20} color={colors.onSurface} />
        </View>
      </Pressable>
    </View>
  );
}

/** The days of an event: a timeline of boxes with each occurrence's date and times. */
function Occurrences({ event }: { event: Event }) {
  const strings = useStrings();
  // Drops occurrences that lack either time and, as a type guard, tells the compiler that both are
  // numbers from here on. Comparing with undefined keeps a time of 0, which a plain truth test
  // would drop. Of three occurrences with one lacking its end, two are drawn.
  const dates = (event.schedule ?? []).filter(
    (d): d is { start_time: number; end_time: number } =>
      d.start_time !== undefined && d.end_time !== undefined,
  );
  return (
    <View testID="event-days">
      <Text style={styles.heading}>{strings.eventDays}</Text>
      {dates.map((d, i) => {
        // Date counts in milliseconds. Without the factor, a start of 1,700,000,000 would fall in
        // January 1970.
        const start = new Date(d.start_time * 1000);
        const end = new Date(d.end_time * 1000);
        // The line above the first dot and the line below the last are made transparent, not
        // removed, so they still take up room and the dot sits at the same place in every row. A
        // single occurrence has both lines hidden. The test for the last row uses the filtered
        // list, since a dropped occurrence has no row.
        return (
          <View key={i} style={styles.timelineEntry}>
            <View style={styles.timelineRail}>
              <View style={[styles.connector, i === 0 && styles.hidden, { height: '30%' }]} />
              <View style={styles.dot} />
              <View style={[styles.connector, styles.grow, i === dates.length - 1 && styles.hidden]} />
            </View>
            <View style={styles.occurrence}>
              <Text
                style={styles.bold}
              >{`${formatPtBR(start, 'dd/MM')} - ${capitalize(formatPtBR(start, 'EEEE'))}`}</Text>
              <Text
                style={styles.bold}
              >{`${formatPtBR(start, 'Hm')} ${strings.at} ${formatPtBR(end, 'Hm')}`}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Expects a fully loaded event. The sections follow a fixed order, and the location is used twice:
 * as an address in the middle and as a map near the end.
 */
function EventPage({ event }: { event: Event }) {
  const strings = useStrings();
  // Holding the narrowed event in a constant lets the sections below use its start without
  // repeating the check. An undated event loses only the date row and the countdown.
  const dated = isDated(event) ? event : undefined;
  // Whether the countdown shows is decided when the page is built, as the start then stands.
  const [ahead] = useState(() => dated !== undefined && dated.start_time * 1000 > Date.now());
  // The countdown section tests both values: "ahead" already implies a dated event, but the
  // compiler cannot tell, and the second test narrows the type. "ahead" does not change while the
  // page stays mounted; when the start is reached, the countdown empties itself. The church and
  // ministry cards pass on the object held in the event as the route argument.
  return (
    <DetailPageLayout imageUrl={event.image} hasImage={!!event.image} shareText={event.link}>
      <View style={styles.content} testID="event-page">
        <Text style={textStyles.displayLarge}>{event.title ?? ''}</Text>
        {dated ? (
          <Section gap={30}>
            <DateRow event={dated} />
          </Section>
        ) : null}
        {event.schedule ? (
          <Section gap={40}>
            <Occurrences event={event} />
          </Section>
        ) : null}
        {event.church ? (
          <Section gap={20}>
            <Text style={styles.heading}>{strings.church}</Text>
            <LinkCard
              icon="home"
              title={event.church.title ?? ''}
              testID="event-church"
              onPress={() => void navigateTo('church-detail-load', { argument: event.church, root: true })}
            />
          </Section>
        ) : null}
        {event.ministry ? (
          <Section gap={15}>
            <Text style={styles.heading}>{strings.ministry}</Text>
            <LinkCard
              icon="home-account"
              title={event.ministry.title ?? ''}
              testID="event-ministry"
              onPress={() =>
                void navigateTo('ministry-detail-load', { argument: event.ministry, root: true })
              }
            />
          </Section>
        ) : null}
        {event.location ? (
          <Section gap={30}>
            <AddressBlock location={event.location} testID="event-address" />
          </Section>
        ) : null}
        {event.site_url ? (
          <Section gap={30}>
            <Pressable
              style={styles.siteRow}
              accessibilityRole="link"
              testID="event-site"
              onPress={() =>
                launchExternalUrl(event.site_url ?? '').catch((e) => debugLog('Could not open the site: ', e))
              }
            >
              <MaterialDesignIcon name="web" size={32} color={colors.secondaryContainer} />
              <Text style={styles.siteText}>{event.site_url}</Text>
            </Pressable>
          </Section>
        ) : null}
        {event.content ? (
          <Section gap={30}>
            <HtmlView html={event.content} textStyle={styles.html} />
          </Section>
        ) : null}
        {ahead && dated ? (
          <Section gap={30}>
            <EventCountdown startMillis={dated.start_time * 1000} />
          </Section>
        ) : null}
        {event.location ? (
          <Section gap={30}>
            <Text style={styles.heading}>{strings.location}</Text>
            <View style={styles.map}>
              <LocationMapView location={event.location} />
            </View>
          </Section>
        ) : null}
        {event.link ? (
          <Section gap={30}>
            <ShareButton text={event.link} />
            <View style={{ height: 20 }} />
          </Section>
        ) : null}
      </View>
    </DetailPageLayout>
  );
}

/** The routes "event-detail" and "event": one event, loaded by id from its site or the station's. */
export function EventDetailScreen({ id, sourceUrl }: { id: number; sourceUrl?: string }) {
  const strings = useStrings();
  // Mounting sends no request; the first one goes out when PagedContentView calls the loader.
  const [load, setLoad] = useState<Load>({ status: 'idle' });
  // Each call goes back to "waiting" first, so a repeated load replaces the earlier event or error
  // with the skeleton until the new answer comes.
  const start = () => {
    setLoad({ status: 'waiting' });
    // Success and failure are handled in the same then, so either outcome ends the waiting state.
    // The error is kept because the failure view passes it on to MessageView.
    AppServices.apiService.GetEvent(sourceUrl, id).then(
      (event) => setLoad({ status: 'done', event }),
      (error: unknown) => setLoad({ status: 'failed', error }),
    );
  };
  let content: ReactNode;
  // EventPage is mounted only with an event in hand. That matters because it decides once, on its
  // first render, whether the start is still ahead.
  if (load.status === 'done') content = <EventPage event={load.event} />;
  else if (load.status === 'failed')
    content = (
      <View style={styles.failure}>
        <MessageView text={strings.errorLoading} failure={load.error} />
      </View>
    );
  else content = <EventDetailSkeleton />;
  // The placeholder and the content before an answer are the same skeleton, so the page looks
  // unchanged when the loader starts.
  return (
    <View style={styles.fill} testID="event-detail">
      <PagedContentView placeholder={<EventDetailSkeleton />} loader={start} content={content} />
    </View>
  );
}

/**
 * In a timeline row of the minimum height 60, the upper line takes 30%, or 18, the dot 12, and the
 * growing lower line the remaining 30. A taller row stretches the lines and leaves the dot its
 * size. The left part of the date row may shrink, so long texts give way to the calendar button,
 * and the map's hidden overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.scaffold },
  failure: { flex: 1, justifyContent: 'center' },
  content: { paddingHorizontal: 20 },
  heading: { color: colors.onSurface, fontSize: 22, fontWeight: '700', marginBottom: 10 },
  dateRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  dateLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  dateBox: { alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  dateDay: { color: colors.onSurface, fontSize: 24, fontWeight: '700' },
  dateMonth: { color: colors.onSurface, fontWeight: '700' },
  dateTexts: { marginLeft: 15, flexShrink: 1 },
  weekday: { color: colors.onSurface, fontWeight: '700', fontSize: 16 },
  timeLine: { color: colors.secondaryContainer, fontWeight: '700', fontSize: 16 },
  calendar: { flexDirection: 'row', alignItems: 'center', padding: 8, marginLeft: 10 },
  calendarText: { color: colors.onSurface, fontWeight: '700', fontSize: 16, textAlign: 'right' },
  addBadge: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  timelineEntry: { flexDirection: 'row', minHeight: 60 },
  timelineRail: { width: 20, alignItems: 'center' },
  connector: { width: 3, backgroundColor: colors.secondaryContainer },
  grow: { flex: 1 },
  hidden: { opacity: 0 },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.secondary },
  occurrence: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.secondaryContainer,
    borderRadius: 10,
    padding: 10,
    marginVertical: 6,
    marginLeft: 10,
  },
  bold: { color: colors.onSurface, fontWeight: '700' },
  linkCard: { flexDirection: 'row', alignItems: 'center', padding: 15, gap: 15 },
  linkTitle: { flex: 1, color: colors.onSurface, fontSize: 18, fontWeight: '700' },
  siteRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  siteText: { flex: 1, color: colors.secondary, fontSize: 16 },
  html: { lineHeight: 24 },
  map: { height: 260, marginTop: 20, borderRadius: 10, overflow: 'hidden' },
});
