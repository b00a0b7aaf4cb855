/*
 * Loads a small batch of events once when the block mounts and shows a single one as a card. The
 * load state drives the output: a skeleton while waiting, then either the card or an empty view.
 * Choosing the event and writing its texts is left to the pure helpers, which get the current time
 * from here.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DashboardBlock } from '../../core/config/AppConfig';
import type { Event } from '../../core/models/church';
import { AppServices } from '../../core/services/AppServices';
import { MediaThumbnail } from '../../core/ui/MediaThumbnail';
import { cardDecoration } from '../../core/ui/shared/decorations';
import { useScreenSize } from '../../core/ui/shared/useScreenSize';
import { useAppStateOnce } from '../../core/ui/stores';
import { colors } from '../../core/ui/theme';
import { PendingCardBlock } from '../../home/dashboard/PendingBlocks';
import { blockEventsRequest } from './eventRequests';
import { openEvent, useJoiningWords } from './EventTiles';
import { cardDateLine, cardTitle, nextEvent, startOf } from './eventText';

/**
 * Events exist only in the done state, so the compiler forces a status check before they are read.
 */
type Load = { status: 'waiting' } | { status: 'done'; events: Event[] } | { status: 'failed' };

/**
 * The dashboard's "event" block: the next event to start, as one card. A failure, an empty reply
 * or no coming event leaves the block empty.
 */
export function EventsBlock({ block }: { block: DashboardBlock }) {
  const config = useAppStateOnce().config;
  const words = useJoiningWords();
  const { width: w } = useScreenSize();
  const [load, setLoad] = useState<Load>({ status: 'waiting' });
  // The option and config of the first render are the ones used; later changes to either do not
  // trigger another request.
  useEffect(() => {
    // Belongs to this one effect run; the cleanup clears it so a late reply or failure no longer
    // sets state.
    let mounted = true;
    blockEventsRequest(AppServices.apiService, block.option, config).then(
      (events) => mounted && setLoad({ status: 'done', events }),
      () => mounted && setLoad({ status: 'failed' }),
    );
    return () => {
      mounted = false;
    };
    // One request for the life of the block.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  if (load.status === 'waiting') return <PendingCardBlock testID="event-card-skeleton" />;
  // Taken anew on each render and used for both the choice and the date line, so the two agree on
  // what is past and what is today.
  const now = new Date();
  // Picks the first future event in reply order, not the earliest by date. The request asks for 10
  // items, so if those have all started the block is empty.
  const event = load.status === 'done' ? nextEvent(load.events, now) : undefined;
  if (!event) return <View testID="event-block-empty" />;
  // The picture takes 40% of the width at 16:9: a width of 400 gives 160 by 90.
  return (
    <Pressable onPress={() => openEvent(event)} style={[cardDecoration, styles.card]} testID="event-card">
      <MediaThumbnail url={event.image ?? ''} width={0.4 * w} height={0.4 * w * 0.5625} fit="cover" />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {cardTitle(event.title)}
        </Text>
        <Text style={styles.date} numberOfLines={1}>
          {cardDateLine(startOf(event), now, words)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginTop: 20, padding: 10 },
  texts: { flex: 1, marginLeft: 10 },
  title: { color: colors.onSurface, fontSize: 16, fontWeight: '700' },
  date: { color: colors.secondaryContainer, fontSize: 14, marginTop: 4 },
});
