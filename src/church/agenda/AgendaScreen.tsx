/*
 * Shows a schedule of events, month by month, and opens an event's detail when its entry is
 * pressed. One AgendaData instance, kept for the life of the component, holds the entries, while
 * React state holds the phase and the list of months drawn. The first load goes through loadMonth
 * and then showRange, which turns the fetched month into a visible one; after that, reaching the
 * end of the list asks for the month following the last one shown. Because AgendaData changes in
 * place, each range that ends forces a redraw.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RouteArguments } from '../../core/navigation/RouteArguments';
import { navigateTo } from '../../core/navigation/navigation';
import { AppServices } from '../../core/services/AppServices';
import { AppPage } from '../../core/ui/AppPage';
import { MaterialDesignIcon } from '../../core/ui/icons';
import { MessageView } from '../../core/ui/MessageView';
import { PagedContentView } from '../../core/ui/shared/PagedContentView';
import { useAppStateOnce } from '../../core/ui/stores';
import { useStrings } from '../../core/ui/strings';
import { colors } from '../../core/ui/theme';
import { EventsSkeleton } from '../../home/placeholders';
import { EventDetailArguments } from '../../core/navigation/EventDetailArguments';
import { useJoiningWords } from '../events/EventTiles';
import { timeLine } from '../events/eventText';
import { isChurchEnabled, isEventPreviewLocation, isMultipleChurchs } from '../settings';
import { AgendaData, monthBounds, type AgendaEntry } from './agendaModel';
import { ScheduleView } from './ScheduleView';
import type { AppLocalizations } from '../../core/l10n/strings';

/**
 * Only a failure carries data: the error is kept so that the message view can show it.
 */
type Phase = { kind: 'idle' | 'waiting' | 'shown' } | { kind: 'failed'; error: unknown };

/**
 * The order must match Date.getMonth(), which counts from 0: index 11 picks 'december', so 1
 * December 2026 is titled with that string followed by 2026. The "satisfies" check makes a key
 * that the strings lack a compile error.
 */
const MONTH_KEYS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
] as const satisfies readonly (keyof AppLocalizations)[];

export function agendaMonthTitle(month: Date, strings: AppLocalizations): string {
  return `${strings[MONTH_KEYS[month.getMonth()]]} ${month.getFullYear()}`;
}

function EntryView({
  entry,
  showChurch,
  onPress,
}: {
  entry: AgendaEntry;
  showChurch: boolean;
  onPress: () => void;
}) {
  const words = useJoiningWords();
  return (
    <Pressable
      onPress={onPress}
      style={styles.entry}
      accessibilityRole="button"
      testID={`agenda-entry-${entry.id}`}
    >
      <View style={styles.entryLine}>
        <Text style={styles.entryTime} numberOfLines={1}>
          {timeLine(entry.start, entry.end, words)}
        </Text>
        {showChurch && entry.location ? (
          <View style={styles.church}>
            <MaterialDesignIcon name="home" size={16} color={colors.secondaryContainer} />
            <Text style={styles.churchText} numberOfLines={1}>
              {entry.location}
            </Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.subject} numberOfLines={1}>
        {entry.subject}
      </Text>
    </Pressable>
  );
}

/** The route "agenda": the station's events as a schedule that asks each further month as it is reached. */
export function AgendaScreen({ args }: { args?: RouteArguments }) {
  const strings = useStrings();
  const config = useAppStateOnce().config;
  // The church is named only if the preview setting is on and the name tells something: with the
  // church feature enabled and a single church, it stays hidden.
  const showChurch =
    isEventPreviewLocation(config) && (!isChurchEnabled(config) || isMultipleChurchs(config));
  // The filters are this opening's own.
  const [data] = useState(
    () =>
      new AgendaData(AppServices.apiService, {
        url: args?.url || undefined,
        search: args?.search || undefined,
        category: args?.id,
      }),
  );
  const [phase, setPhase] = useState<Phase>({ kind: 'idle' });
  const [months, setMonths] = useState<Date[]>([]);
  const [loadingRange, setLoadingRange] = useState(false);
  // The value is never read; raising it only forces a render after AgendaData was changed in
  // place.
  const [, setVersion] = useState(0);
  // Requests can end after the screen has closed; this flag keeps them from setting state then.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Adds one month to the schedule. Failures are swallowed here, so the month stays out of the
  // list and next() computes the same month again; callers can await this without handling a
  // rejection.
  const showRange = async (month: Date) => {
    const { first, last } = monthBounds(month);
    setLoadingRange(true);
    try {
      await data.loadRange(first, last);
      // The month's first moment is its identity, so a month that is already listed is not added
      // twice.
      if (mounted.current)
        setMonths((m) => (m.some((x) => x.getTime() === first.getTime()) ? m : [...m, first]));
    } catch {
      // The range is asked again when the calendar next reaches it.
    } finally {
      if (mounted.current) {
        setLoadingRange(false);
        setVersion((v) => v + 1);
      }
    }
  };

  const start = () => {
    setPhase({ kind: 'waiting' });
    const now = new Date();
    data.loadMonth(now).then(
      async () => {
        // loadMonth has already marked this month as loaded, so this sends no second request; it
        // moves the entries from the day map into those the schedule reads. It must finish before
        // the phase becomes 'shown', since next() does nothing while no month is listed.
        await showRange(now);
        if (mounted.current) setPhase({ kind: 'shown' });
      },
      (error: unknown) => mounted.current && setPhase({ kind: 'failed', error }),
    );
  };

  const next = () => {
    // The list can report its end again while a range is still on its way; without this check the
    // same month would be asked for in parallel.
    if (loadingRange || months.length === 0) return;
    const lastShown = months[months.length - 1];
    // The Date constructor carries the year over: from December 2026, month 11 + 1 = 12 gives 1
    // January 2027.
    void showRange(new Date(lastShown.getFullYear(), lastShown.getMonth() + 1, 1));
  };

  const open = (entry: AgendaEntry) => {
    // An entry without an id has no detail to open. The url goes along because the id belongs to
    // the site that the entries came from.
    if (entry.id === undefined) return;
    void navigateTo('event-detail', { argument: new EventDetailArguments(entry.id, args?.url), root: true });
  };

  let content;
  if (phase.kind === 'failed') {
    content = <MessageView text={strings.errorLoading} failure={phase.error} />;
  } else if (phase.kind === 'shown') {
    content = (
      <ScheduleView
        testID="agenda"
        months={months}
        entriesOn={(day) => data.entriesOn(day)}
        monthTitle={(m) => agendaMonthTitle(m, strings)}
        renderEntry={(entry, i) => (
          <EntryView key={i} entry={entry} showChurch={showChurch} onPress={() => open(entry)} />
        )}
        onEndReached={next}
        loading={loadingRange}
      />
    );
  } else content = <EventsSkeleton />;
  const body = (
    <View style={styles.fill}>
      <PagedContentView placeholder={<EventsSkeleton />} loader={start} content={content} />
    </View>
  );
  // Without the page flag the schedule is returned bare, for a place that already has its own
  // frame around it.
  if (!args?.page) return body;
  return (
    <AppPage title={args.title} searchKind="agenda" showBack showSearch showMenu>
      {body}
    </AppPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  entry: {
    marginRight: 15,
    marginVertical: 4,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: colors.card,
    boxShadow: '0px 3px 6px rgba(28, 34, 137, 0.5)',
  },
  entryLine: { flexDirection: 'row', alignItems: 'center' },
  entryTime: { color: colors.secondaryContainer, fontSize: 14, flexShrink: 0 },
  church: { flexDirection: 'row', alignItems: 'center', marginLeft: 10, gap: 5, flexShrink: 1 },
  churchText: { color: colors.secondaryContainer, fontSize: 14, flexShrink: 1 },
  subject: { color: colors.onSurface, fontSize: 16, fontWeight: '700', marginTop: 2 },
});
