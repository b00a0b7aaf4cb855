/*
 * Shows a paged events list grouped by month. The paged screen fetches through a request function
 * built from the route arguments and passes the loaded items back, which are then turned into flat
 * rows plus the positions of the month headings.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Event } from '../../core/models/church';
import { RouteArguments } from '../../core/navigation/RouteArguments';
import { AppServices } from '../../core/services/AppServices';
import { useAppStateOnce } from '../../core/ui/stores';
import { colors } from '../../core/ui/theme';
import { PagedListScreen } from '../../home/content/PagedListScreen';
import { CardRowSkeleton } from '../../home/placeholders';
import { eventsPageRequest } from './eventRequests';
import { EventListTile, useJoiningWords } from './EventTiles';
import { isDated, monthSections, type DatedEvent } from './eventText';

/** The heading rows and event rows of the month sections, flattened; headings are the pinned rows. */
function sectionRows(
  items: readonly Event[],
  words: ReturnType<typeof useJoiningWords>,
  showChurch: boolean,
) {
  const rows: ReactNode[] = [];
  // Holds indexes into rows, so both arrays must come from the same items and order. Two months
  // with 2 and 1 events give five rows and sticky [0, 3].
  const sticky: number[] = [];
  // Events lacking a start or end time are dropped first, so there can be fewer event rows than
  // loaded items.
  for (const section of monthSections(items.filter(isDated), new Date(), words)) {
    // Must run before the heading is pushed, while rows.length is still the heading's own index.
    sticky.push(rows.length);
    rows.push(
      <View key={`h-${section.key}`} style={styles.heading} testID={`month-heading-${section.key}`}>
        <Text style={styles.headingText}>{section.title}</Text>
      </View>,
    );
    section.events.forEach((e: DatedEvent, i) =>
      rows.push(
        <EventListTile
          key={`${section.key}-${i}`}
          event={e}
          showChurch={showChurch}
          testID={`event-row-${e.id}`}
        />,
      ),
    );
  }
  return { rows, sticky };
}

/** The route "events": the station's, a church's or a ministry's events under month headings. */
export function EventsScreen({ args }: { args?: RouteArguments }) {
  const config = useAppStateOnce().config;
  const words = useJoiningWords();
  // The state initializer runs once, keeping the same function across renders; later changes of
  // args or config do not reach it.
  const [fetchPage] = useState(() => eventsPageRequest(AppServices.apiService, args, config));
  // True for the general list and for a ministry, false for a church's own list and any other
  // kind.
  const showChurch = !args || args.kind === '' || args.kind === 'ministry';
  // Runs separately for rows and for sticky indexes; the grouping is deterministic, so equal items
  // give matching results.
  const build = (items: readonly Event[]) => sectionRows(items, words, showChurch);
  return (
    <PagedListScreen
      args={args ?? new RouteArguments()}
      fetchPage={fetchPage}
      searchKind="events"
      placeholder={<CardRowSkeleton />}
      testID="events-list"
      rows={(items) => build(items).rows}
      stickyRows={(items) => build(items).sticky}
    />
  );
}

const styles = StyleSheet.create({
  heading: { height: 60, justifyContent: 'center', paddingHorizontal: 20, backgroundColor: colors.primary },
  headingText: { color: colors.onPrimary, fontSize: 18, fontWeight: '700' },
});
