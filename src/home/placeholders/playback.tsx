/*
 * Draws the loading shapes of the radio, schedule, TV and most-played screens. They mix shimmering
 * boxes with parts that need no data, such as icons, labels, number badges and the coloured bands.
 * Sizes come from the window at render time; the radio screen goes mainly by its height, the
 * others by its width. Nothing here plays or reacts: the switch has an empty handler and the
 * landscape hook gets an empty callback.
 */
import { useRef } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { MaterialIcons } from '../../core/ui/icons';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { Shimmer, SkeletonLine } from '../../core/ui/SkeletonBox';
import { DomeHeaderPainter } from '../../core/ui/shared/DomeHeaderPainter';
import { RingSpinner } from '../../core/ui/shared/LoadingIndicator';
import { cardDecoration } from '../../core/ui/shared/decorations';
import { useScreenSize } from '../../core/ui/shared/useScreenSize';
import { useStrings } from '../../core/ui/strings';
import { colors, textStyles } from '../../core/ui/theme';
import { Box, Gap, Line, RADIUS, times } from './pieces';
import { useLandscapeLayout } from '../../platform/landscape';

// A page follows the window's shape and asks for no full screen of its own; the player does that.
const ignoreTurn = () => undefined;

/**
 * The yellow and the brown are used as a pair on the player band: yellow text on a brown label, a
 * yellow spinner, brown icons.
 */
const BAND_YELLOW = '#FCDF3D';
const BAND_BROWN = '#9A550A';
const SCHEDULE_ICON = '#1D5ABA';

/** The radio screen: the station's round picture, the title lines and the player band. */
export function RadioSkeleton() {
  const { width: w, height: h } = useScreenSize();
  const strings = useStrings();
  // A quarter of the window height, 333.5 on a window 1334 high. The painter and the row on top of
  // it both work from this value, so the row starts 7 % down the band, at about 23.3.
  const band = 0.25 * h;
  // The picture and the band have fixed heights and the middle part takes what is left, which
  // keeps the band at the foot. The band's row is positioned absolutely over the painted dome and
  // comes after it so that it is drawn on top. The two sides share the remaining width equally,
  // which keeps the play circle centred although their contents differ. The circle measures 48 + 2
  // × 33 = 114 across.
  return (
    <View style={styles.fill} testID="radio-skeleton">
      <View style={[styles.centred, { marginTop: 0.07 * h }]}>
        <Shimmer>
          <Box width={0.3 * h} height={0.3 * h} />
        </Shimmer>
      </View>
      <View style={[styles.fill, styles.centred, styles.middle]}>
        <Shimmer>
          <View style={styles.pill}>
            <Box width={180} height={38} />
          </View>
          <Gap size={14} />
          <Box width={120} height={15} />
          <Gap size={4} />
        </Shimmer>
      </View>
      <View style={{ height: band }}>
        <DomeHeaderPainter width={w} height={band} />
        <View style={[styles.bandRow, { top: 0.07 * band }]}>
          <View style={styles.bandSide}>
            <View style={styles.requestLabel}>
              <Text style={styles.requestText}>{strings.request.toUpperCase()}</Text>
            </View>
            <MaterialIcons name="library-music" size={40} color={BAND_BROWN} style={styles.requestIcon} />
          </View>
          <View style={styles.playCircle}>
            <RingSpinner color={BAND_YELLOW} size={48} lineWidth={4} />
          </View>
          <View style={styles.bandSide}>
            <MaterialIcons name="share" size={34} color={BAND_BROWN} />
          </View>
        </View>
      </View>
    </View>
  );
}

/** The radio page's on-air card while its schedule loads: the times pill and the title. */
export function OnAirCardSkeleton() {
  // The sizes are fixed, so the card needs no window size. The pill wrapper clips the box: its
  // radius of 50 is more than half the height of 38, so the ends come out fully round despite the
  // box's own radius of 8.
  return (
    <View style={styles.centred} testID="on-air-card-loading">
      <Shimmer>
        <View style={styles.pill}>
          <Box width={180} height={38} />
        </View>
        <Gap size={8} />
        <Box width={120} height={15} />
      </Shimmer>
    </View>
  );
}

/** One broadcast of the schedule: picture, times and the reminder switch. */
export function ScheduleRowSkeleton() {
  const { width: w } = useScreenSize();
  // The picture is 187.5 × 135 on a window 750 wide, and the body takes the rest of the row. The
  // switch is controlled with a fixed false and a handler that does nothing, so a tap cannot leave
  // it switched on.
  return (
    <View style={[cardDecoration, styles.scheduleCard]} testID="schedule-row-skeleton">
      <Shimmer>
        <Box width={0.25 * w} height={0.18 * w} />
      </Shimmer>
      <View style={styles.scheduleBody}>
        <Shimmer>
          <View style={styles.fill}>
            <View style={styles.row}>
              <MaterialIcons name="schedule" size={18} color={SCHEDULE_ICON} />
              <Gap size={5} across />
              <Box width={120} height={15} />
            </View>
            <Gap size={5} />
            <Line width={120} />
          </View>
          <View style={styles.reminder}>
            <Switch value={false} onValueChange={() => undefined} />
            <View style={styles.row}>
              <MaterialIcons name="notifications-active" size={16} color={SCHEDULE_ICON} />
              <Gap size={5} across />
              <Text style={textStyles.titleLarge}>Avisar</Text>
            </View>
          </View>
        </Shimmer>
      </View>
    </View>
  );
}

/** The TV or YouTube player screen: an optional channel bar, the player area and a bar below it. */
export function PlayerSkeleton({ showTabBar = false }: { showTabBar?: boolean }) {
  // The player area gets its height from its aspect ratio, 421.875 at a width of 750, so no window
  // size has to be read. The channel bar is left out completely when not asked for, and the player
  // then moves up by its 60.
  return (
    <ScrollView testID="player-skeleton">
      {showTabBar ? <View style={styles.bar} testID="player-skeleton-tabs" /> : null}
      <View style={styles.player} />
      <View style={styles.bar} />
    </ScrollView>
  );
}

/**
 * Shared by the numbers of the grid and of the list; the dark shadow sets the white digits off
 * from the box beneath them.
 */
const NUMBER_SHADOW = {
  textShadowColor: '#000000',
  textShadowOffset: { width: 1, height: 1 },
  textShadowRadius: 3,
};

/** The most-played songs: the player area, the heading and ten numbered songs. */
export function MostPlayedSkeleton({ title, grid = false }: { title?: string; grid?: boolean }) {
  const { width: w, height: h } = useScreenSize();
  // The heading falls back to the translated text only when the caller gives no title.
  const strings = useStrings();
  // The player band takes the whole height in the player pages' landscape layout.
  const landscape = useLandscapeLayout(useRef(null), false, ignoreTurn);
  // Only the band changes with the layout; the black box in it stays 16:9 at the full window
  // width. In portrait at 750 wide, band and box are both 421.875 high, so nothing shows around
  // the box.
  const bandHeight = landscape ? h : (w * 9) / 16;
  // The keys run from 0 to 9, hence the + 1 where the numbers 1 to 10 are drawn. The grid and the
  // list use the same ten.
  const entries = times(10);
  // In landscape the page is given the window height outright, and the band fills all of it.
  // Otherwise it fills its parent, and the songs scroll in the space below the heading. Grid cells
  // are exactly half the window wide with no gap, so two fit in a row, and radius 0 lets their
  // pictures meet without notches. The text panel over a cell fades from transparent to dark by
  // half its height, which is why its shimmer uses translucent white.
  return (
    <View style={landscape ? { height: h } : styles.fill} testID="most-played-skeleton">
      <View style={[styles.centred, { height: bandHeight, justifyContent: 'center' }]}>
        <View style={[styles.playerBox, { width: w, height: (w * 9) / 16 }]}>
          <RingSpinner color="#FFFFFF" size={36} lineWidth={4} />
        </View>
      </View>
      <View style={[styles.heading, { width: w }]}>
        <Text style={styles.headingText}>{title ?? strings.mostPlayed}</Text>
      </View>
      <ScrollView style={styles.fill}>
        {grid ? (
          <View style={styles.gridWrap}>
            {entries.map((i) => (
              <View key={i} style={{ width: w / 2, height: w / 2 }}>
                <SkeletonLine width={w / 2} height={w / 2} radius={0} />
                <Text style={[styles.gridNumber, NUMBER_SHADOW]}>{i + 1}</Text>
                <LinearGradient
                  colors={['transparent', 'rgba(0,0,0,0.87)', 'rgba(0,0,0,0.87)']}
                  locations={[0, 0.5, 1]}
                  style={[styles.gridPanel, { width: w / 2, minHeight: w / 6 }]}
                >
                  <Shimmer baseColor="rgba(255,255,255,0.2)" highlightColor="rgba(255,255,255,0.5)">
                    <Box width={0.25 * w} />
                    <Gap size={5} />
                    <Line />
                  </Shimmer>
                </LinearGradient>
              </View>
            ))}
          </View>
        ) : (
          entries.map((i) => (
            <View key={i} style={[cardDecoration, styles.songCard]}>
              <View>
                <SkeletonLine width={0.25 * w} height={0.18 * w} radius={RADIUS} />
                <Text style={[styles.listNumber, NUMBER_SHADOW]}>{i + 1}</Text>
              </View>
              <View style={styles.songTexts}>
                <Shimmer highlightColor="rgba(255,255,255,0.2)">
                  <Box width={0.3 * w} />
                  <Gap size={5} />
                  <Line />
                </Shimmer>
              </View>
            </View>
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The number badges, the grid panel and the band row are positioned absolutely, so they take no
 * space and are placed against the View directly around them. Song cards are spaced by their top
 * margin, which also separates the first one from the heading.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center' },
  middle: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  pill: { borderRadius: 50, overflow: 'hidden' },
  bandRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  bandSide: { flex: 1, alignItems: 'center' },
  requestLabel: { backgroundColor: BAND_BROWN, paddingHorizontal: 4, alignItems: 'center' },
  requestText: { color: BAND_YELLOW, fontSize: 10, textAlign: 'center' },
  requestIcon: { marginTop: 10 },
  playCircle: {
    backgroundColor: '#282E9E',
    borderRadius: 9999,
    padding: 33,
    boxShadow: '0px 15px 15px #DA9F20',
  },
  scheduleCard: {
    marginHorizontal: 20,
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  scheduleBody: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 15 },
  reminder: { alignItems: 'center' },
  bar: { height: 60, backgroundColor: colors.primary },
  player: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000' },
  playerBox: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  heading: { backgroundColor: colors.primary, paddingHorizontal: 20, paddingVertical: 15 },
  headingText: { color: colors.onPrimary, fontSize: 22, fontWeight: '700' },
  gridWrap: { flexDirection: 'row', flexWrap: 'wrap' },
  gridNumber: { position: 'absolute', left: 15, top: 15, color: '#FFFFFF', fontSize: 28, fontWeight: '700' },
  gridPanel: { position: 'absolute', bottom: 0, left: 0, paddingHorizontal: 10, justifyContent: 'flex-end' },
  songCard: { marginLeft: 20, marginTop: 20, marginRight: 20, flexDirection: 'row', alignItems: 'center' },
  listNumber: {
    position: 'absolute',
    right: 15,
    bottom: 10,
    color: '#FFFFFF',
    fontSize: 22,
    fontWeight: '700',
  },
  songTexts: { flex: 1, paddingHorizontal: 15 },
});
