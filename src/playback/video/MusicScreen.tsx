/*
 * Loads a song chart and shows it beneath a video player, as rows or as a two-column grid.
 * PagedContentView is given the loader, whose result moves the songs from idle through waiting to
 * done or failed; the body picks the skeleton, a message or the chart from that state. Inside the
 * chart, the chosen song is a small record with its own key, and replacing the record replaces the
 * player. In landscape the header, heading and chart give way to the player.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { MusicListItem } from '../../core/models/programme';
import { lazyView } from '../../core/navigation/LazyFeature';
import type { RouteArguments } from '../../core/navigation/RouteArguments';
import { AppServices } from '../../core/services/AppServices';
import { AppHeaderBar } from '../../core/ui/AppHeaderBar';
import { MediaThumbnail } from '../../core/ui/MediaThumbnail';
import { MessageView } from '../../core/ui/MessageView';
import { ScreenBody } from '../../core/ui/ScreenBody';
import { cardDecoration } from '../../core/ui/shared/decorations';
import { PagedContentView } from '../../core/ui/shared/PagedContentView';
import { useScreenSize } from '../../core/ui/shared/useScreenSize';
import { useStrings } from '../../core/ui/strings';
import { colors, textStyles } from '../../core/ui/theme';
import { MostPlayedSkeleton } from '../../home/placeholders';
import { EndDrawer } from '../../core/ui/EndDrawer';
import { useLandscapeLayout } from '../../platform/landscape';
import { playerBoxHeight } from '../../programmes/DetailParts';

// A page follows the window's shape and asks for no full screen of its own; the player does that.
const ignoreTurn = () => undefined;

/**
 * Draws nothing while the player's code loads; the black box around it already holds the space.
 */
const YoutubePlayerView = lazyView<{ videoId: string; autoplay: boolean; playWhenVisible: boolean }>(
  'playback',
  'YoutubePlayerView',
  () => null,
);

/**
 * The songs exist in the done state alone, so code has to check the state before it can read them.
 */
type Songs =
  { state: 'idle' } | { state: 'waiting' } | { state: 'done'; songs: MusicListItem[] } | { state: 'failed' };

/**
 * Counts on for the life of the module, so no two players share a key, even across separate
 * openings of the chart.
 */
let nextKey = 1;
const newKey = () => `music-player-${nextKey++}`;

/**
 * The route "music": the chart of the most played songs under a player of the chosen song's
 * video. The first song's video waits in the player; a tap plays a song's video at once.
 */
export function MusicScreen({ args }: { args?: RouteArguments }) {
  // The ref is never attached to a view; this call serves to learn whether the layout is
  // landscape.
  const landscape = useLandscapeLayout(useRef(null), false, ignoreTurn);
  // An empty kind counts as no heading, so the chart later falls back to the general title;
  // passing the empty string on would defeat the ?? there.
  const heading = args?.kind ? args.kind : undefined;
  const [songs, setSongs] = useState<Songs>({ state: 'idle' });
  // A ref, not state: the request's callbacks must see the present value, not the one from the
  // render that began the request.
  const shown = useRef(true);
  useEffect(
    () => () => {
      // From here on a late answer is dropped instead of being set on a screen that has gone.
      shown.current = false;
    },
    [],
  );
  // Without an id the request asks for list 0. Success and failure are the two arguments of one
  // then, so exactly one of them settles the state.
  const start = () => {
    setSongs({ state: 'waiting' });
    AppServices.apiService.GetMusicList(args?.id ?? 0).then(
      (list) => shown.current && setSongs({ state: 'done', songs: list }),
      () => shown.current && setSongs({ state: 'failed' }),
    );
  };
  // One skeleton serves both waits: before the content is drawn, and while the request runs.
  const placeholder = <MostPlayedSkeleton title={heading} grid={args?.grid} />;
  const body = (
    <PagedContentView
      placeholder={placeholder}
      loader={start}
      content={
        <MusicBody songs={songs} heading={heading} grid={args?.grid ?? false} placeholder={placeholder} />
      }
    />
  );
  // Embedded, the chart has neither drawer nor header bar; as a page it gets both, though the bar
  // is left out in landscape.
  if (!args?.page) return <ScreenBody>{body}</ScreenBody>;
  return (
    <EndDrawer width={304}>
      <View style={[styles.fill, landscape ? styles.black : styles.page]} testID="music-page">
        {landscape ? null : <AppHeaderBar title={args.title} showBack showMenu />}
        {body}
      </View>
    </EndDrawer>
  );
}

/**
 * Turns the load's state into a view. The chart is mounted only with a list that has at least one
 * song, which its first render relies on.
 */
function MusicBody({
  songs,
  heading,
  grid,
  placeholder,
}: {
  songs: Songs;
  heading?: string;
  grid: boolean;
  placeholder: ReactNode;
}) {
  const strings = useStrings();
  if (songs.state === 'idle' || songs.state === 'waiting') return <>{placeholder}</>;
  // A failed load and an empty chart read the same to the user.
  if (songs.state === 'failed' || songs.songs.length === 0) {
    return <MessageView text={strings.noContentFound} fullHeight />;
  }
  return <Chart songs={songs.songs} heading={heading ?? strings.mostPlayed} grid={grid} />;
}

/**
 * Holds the choice of song. It needs a non-empty list, because it reads the first song while
 * creating its state; a list changed later would not alter the current choice.
 */
function Chart({ songs, heading, grid }: { songs: MusicListItem[]; heading: string; grid: boolean }) {
  const landscape = useLandscapeLayout(useRef(null), false, ignoreTurn);
  const { width: w, height: h } = useScreenSize();
  // The first song is prepared without autoplay. If it has no video, the player is left out and
  // the black box stays empty until a song with one is tapped.
  const [playing, setPlaying] = useState(() => ({
    key: newKey(),
    videoId: songs[0].youtube,
    autoplay: false,
  }));
  const choose = (song: MusicListItem) => {
    // A song without a video leaves the player as it is.
    if (!song.youtube) return;
    // A new key makes React build a new player rather than update the old one, so tapping the song
    // already playing starts it afresh too.
    setPlaying({ key: newKey(), videoId: song.youtube, autoplay: true });
  };
  // Kept as the first child in both orientations, so turning the device resizes the box but does
  // not remount the player, whose key stays the same.
  const box = (
    <View
      style={[styles.box, { width: w, height: playerBoxHeight(w, h, landscape) }]}
      testID="music-player-box"
    >
      {playing.videoId ? (
        <YoutubePlayerView
          key={playing.key}
          videoId={playing.videoId}
          autoplay={playing.autoplay}
          playWhenVisible
        />
      ) : null}
    </View>
  );
  // Turning to landscape unmounts the heading and chart. The choice lives above them in this
  // component, so it survives the turn. Numbers shown are the list index plus one.
  return (
    <View style={styles.fill}>
      {box}
      {landscape ? null : (
        <View style={styles.fill}>
          <View style={styles.heading}>
            <Text style={styles.headingText}>{heading}</Text>
          </View>
          {grid ? (
            <FlatList
              data={songs}
              numColumns={2}
              keyExtractor={(_s, i) => String(i)}
              renderItem={({ item, index }) => <SongCell song={item} n={index + 1} onPress={choose} />}
              testID="music-chart"
            />
          ) : (
            <ScrollView style={styles.fill} testID="music-chart">
              {songs.map((song, i) => (
                <SongRow key={i} song={song} n={i + 1} onPress={choose} />
              ))}
              <View style={styles.bottom} />
            </ScrollView>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * Shared by the row and the cell; n is the place in the chart, counted from 1, and is also part of
 * the test id.
 */
interface SongProps {
  song: MusicListItem;
  n: number;
  onPress: (song: MusicListItem) => void;
}

/**
 * Sizes follow the window: at a width of 400 the thumbnail is 100 by 72. Missing artist or title
 * leaves an empty text, not a missing line.
 */
function SongRow({ song, n, onPress }: SongProps) {
  const { width: w } = useScreenSize();
  return (
    <Pressable
      style={[cardDecoration, styles.row]}
      onPress={() => onPress(song)}
      accessibilityRole="button"
      testID={`song-${n}`}
    >
      <View>
        <MediaThumbnail url={song.image} width={0.25 * w} height={0.18 * w} fit="cover" />
        <Text style={[styles.rowNumber, styles.shadow]}>{n}</Text>
      </View>
      <View style={styles.rowTexts}>
        <Text style={styles.artist} numberOfLines={1}>
          {song.artist ?? ''}
        </Text>
        <Text style={styles.title} numberOfLines={2}>
          {song.title ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * A square half the window wide, so two fill a line without gaps: 200 by 200 at a width of 400.
 * The text panel is then at least 100 high and, being fixed to the bottom, grows upwards with
 * longer texts. Its gradient reaches full darkness halfway down, which keeps white text readable
 * over a bright image.
 */
function SongCell({ song, n, onPress }: SongProps) {
  const { width: w } = useScreenSize();
  const side = w / 2;
  return (
    <Pressable
      style={{ width: side, height: side }}
      onPress={() => onPress(song)}
      accessibilityRole="button"
      testID={`song-${n}`}
    >
      <MediaThumbnail url={song.image} width={side} height={side} radius={0} fit="cover" />
      <Text style={[styles.cellNumber, styles.shadow]}>{n}</Text>
      <LinearGradient
        colors={['transparent', 'rgba(0,0,0,0.87)', 'rgba(0,0,0,0.87)']}
        locations={[0, 0.5, 1]}
        style={[styles.cellPanel, { width: side, minHeight: w / 4 }]}
      >
        <Text style={styles.cellArtist} numberOfLines={2}>
          {song.artist ?? ''}
        </Text>
        <Text style={styles.cellTitle} numberOfLines={2}>
          {song.title ?? ''}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The number's shadow serves the same end as the cell's gradient, legibility over an image; bottom
 * leaves room after the last row of the list form.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { backgroundColor: colors.scaffold },
  black: { backgroundColor: '#000000' },
  box: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  heading: { backgroundColor: colors.headerBar, paddingHorizontal: 20, paddingVertical: 15 },
  headingText: { ...textStyles.displayMedium, color: colors.onPrimary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 20,
    overflow: 'hidden',
  },
  rowNumber: {
    position: 'absolute',
    right: 15,
    bottom: 10,
    color: '#FFFFFF',
    fontSize: 22,
    fontWeight: '700',
  },
  shadow: { textShadowColor: '#000000', textShadowOffset: { width: 1, height: 1 }, textShadowRadius: 3 },
  rowTexts: { flex: 1, paddingHorizontal: 15 },
  artist: { fontSize: 16, color: colors.secondaryContainer },
  title: { fontWeight: '700', color: colors.onSurface, fontSize: 16 },
  cellNumber: { position: 'absolute', left: 15, top: 15, color: '#FFFFFF', fontSize: 28, fontWeight: '700' },
  cellPanel: { position: 'absolute', bottom: 0, left: 0, justifyContent: 'flex-end', padding: 15 },
  cellArtist: { color: 'rgba(255,255,255,0.8)', fontSize: 16 },
  cellTitle: { color: '#FFFFFF', fontWeight: '700', fontSize: 16 },
  bottom: { height: 40 },
});
