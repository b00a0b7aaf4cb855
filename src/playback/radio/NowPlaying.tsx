/*
 * Draws the now-playing block of the radio page from two inputs: the channel at the given index in
 * the app config and the song events of the audio handler. A song event is kept as text, and when
 * the channel or that text differs from the last pair handled, nowPlayingLines works out new lines
 * from the old ones while rendering. The second line is drawn just for a channel whose playing
 * flag is true, and a program card just for one with a schedule id.
 */
import { useEffect, useState } from 'react';
import { lazyView } from '../../core/navigation/LazyFeature';
import { OnAirCardSkeleton } from '../../home/placeholders/playback';
import type { StreamChannel } from '../../core/config/AppConfig';
import { StyleSheet, Text, View } from 'react-native';
import { useAppStateOnce } from '../../core/ui/stores';
import { useStrings } from '../../core/ui/strings';
import { colors, textStyles } from '../../core/ui/theme';
import type { RadioAudioHandler } from './RadioAudioHandler';
import { nowPlayingLines, type NowPlayingLines } from './nowPlayingLines';
import { readRadioChannels } from './radioChannels';

export interface NowPlayingProps {
  handler: RadioAudioHandler;
  channelIndex: number;
}

const OnAirProgramCard = lazyView<{ scheduleId: number }>('schedule', 'OnAirProgramCard', OnAirCardSkeleton);

/**
 * The middle of the radio page: "Tocando agora" over the channel's title, or, for a channel
 * that announces its songs, the song now playing as title and artist. The lines stay from one
 * channel to the next until replaced.
 */
export function NowPlaying({ handler, channelIndex }: NowPlayingProps) {
  const strings = useStrings();
  const channel = readRadioChannels(useAppStateOnce().config)?.[channelIndex];
  const [songText, setSongText] = useState<string>();
  const [lines, setLines] = useState<NowPlayingLines>({});
  const [basis, setBasis] = useState<{ channel?: StreamChannel; songText?: string }>({});
  // Setting state while rendering makes React render again at once, before the old lines are
  // painted for the new channel. setBasis has to go with setLines, or the condition would stay
  // true and rendering would not end. Channels are compared by identity, so the config must yield
  // the same channel object from one render to the next.
  if (basis.channel !== channel || basis.songText !== songText) {
    setBasis({ channel, songText });
    setLines(nowPlayingLines(lines, channel, songText));
  }

  // The unsubscribe function is the effect's cleanup, so a new handler or an unmount removes the
  // listener. Events are not replayed: a song announced before mounting stays unseen until the
  // next song event.
  useEffect(
    () =>
      handler.subscribeCustomEvents((event) => {
        if ('song' in event) setSongText(event.song);
      }),
    [handler],
  );

  const announces = channel?.playing === true;

  // A schedule id of 0 counts as no schedule, the same as a missing one.
  const scheduleId = channel?.scheduleId;
  return (
    <View style={styles.column} testID="now-playing">
      {scheduleId !== undefined && scheduleId !== 0 ? (
        <View style={styles.card}>
          <OnAirProgramCard scheduleId={scheduleId} />
        </View>
      ) : null}
      <View style={styles.pill}>
        <Text style={styles.label}>{strings.nowPlaying.toUpperCase()}</Text>
      </View>
      <Text style={styles.first} testID="now-playing-first">
        {lines.first ?? ''}
      </Text>
      {announces ? (
        <Text style={styles.second} numberOfLines={2} ellipsizeMode="tail" testID="now-playing-second">
          {lines.second ?? ''}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  card: { alignSelf: 'stretch', marginBottom: 20 },
  pill: {
    borderRadius: 50,
    backgroundColor: colors.card,
    paddingHorizontal: 15,
    paddingVertical: 8,
    marginBottom: 10,
  },
  label: { fontSize: 14, color: colors.onPrimary, fontWeight: '600' },
  first: { fontSize: 16, color: colors.secondary, fontWeight: '700', textAlign: 'center' },
  second: { ...textStyles.bodySmall, marginTop: 4, textAlign: 'center' },
});
