/*
 * Shows a channel's waiting picture until its watch reports a broadcast, then a picture that opens
 * the video, with the upcoming broadcasts below. The screen first draws a placeholder of the same
 * shape, and the content proper creates one LiveWatch for its lifetime. Visibility fractions flow
 * from the picture area into the watch; the watch runs the configured detector and calls back to
 * redraw. What is drawn is therefore read from the watch at each render, not copied into React
 * state.
 */
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { LiveChannel } from '../../core/config/AppConfig';
import { lazyView } from '../../core/navigation/LazyFeature';
import { RouteArguments } from '../../core/navigation/RouteArguments';
import { navigateTo } from '../../core/navigation/navigation';
import { AppServices } from '../../core/services/AppServices';
import { AppPage } from '../../core/ui/AppPage';
import { MediaThumbnail } from '../../core/ui/MediaThumbnail';
import { ScreenBody } from '../../core/ui/ScreenBody';
import { Shimmer, SkeletonBox } from '../../core/ui/SkeletonBox';
import { RingSpinner } from '../../core/ui/shared/LoadingIndicator';
import { PagedContentView } from '../../core/ui/shared/PagedContentView';
import { useScreenSize } from '../../core/ui/shared/useScreenSize';
import { VisibilityTracker } from '../../core/ui/shared/VisibilityTracker';
import { useAppStateOnce } from '../../core/ui/stores';
import { useStrings } from '../../core/ui/strings';
import { colors, textStyles } from '../../core/ui/theme';
import { ScheduleRowSkeleton } from '../../home/placeholders';
import type { LiveStatus } from '../youtube/youtubeModels';
import { chooseLiveDetector, LiveWatch, mathRandom, type RandomSource } from './liveWatch';
import { portraitPlayerBox } from './playerBox';
import { MaterialIcons } from '../../core/ui/icons';

/**
 * What this screen passes across the lazy boundary; the schedule's own component must accept these
 * names.
 */
interface ScheduleNextProps {
  scheduleId?: number;
  scheduleUrl?: string;
  hideBadges: boolean;
  liveHeader: boolean;
}

/** The upcoming list's loading shape: eight shimmer rows, as the schedule's own. */
function ScheduleListSkeleton() {
  return (
    <View testID="schedule-list-skeleton">
      {Array.from({ length: 8 }, (_, i) => (
        <ScheduleRowSkeleton key={i} />
      ))}
    </View>
  );
}

/** The upcoming broadcasts come with the schedule's code; its loading shape meanwhile. */
const ScheduleNextScreen = lazyView<ScheduleNextProps>(
  'schedule',
  'ScheduleNextScreen',
  ScheduleListSkeleton,
);

/** The picture while the channel is not live: the channel's image darkened, the waiting label, a spinner. */
function WaitingPicture({ channel }: { channel?: LiveChannel }) {
  const strings = useStrings();
  const screen = useScreenSize();
  // The live picture uses the same box, so going live swaps the picture without moving the title
  // bar and list below.
  const { width, height } = portraitPlayerBox(screen.width, screen.height);
  return (
    <View style={{ width, height }} testID="live-waiting">
      <MediaThumbnail url={channel?.image} width={width} height={height} radius={0} />
      <View style={[StyleSheet.absoluteFill, styles.dim]} />
      <View style={[styles.label, styles.bottomLeft]}>
        <Text style={styles.labelText}>{strings.awaitingNextBroadcast}</Text>
      </View>
      <View style={styles.spinner}>
        <RingSpinner color="#FFFFFF" size={14} lineWidth={2} />
      </View>
    </View>
  );
}

/** The red badge, shimmering, with its white icon and text kept above the shimmer. */
function LiveBadge() {
  const strings = useStrings();
  // Unknown until the first layout, so the badge first appears in plain red and gains its shimmer
  // one render later.
  const [size, setSize] = useState<{ width: number; height: number }>();
  const content = (
    <>
      <MaterialIcons name="live-tv" size={16} color="#FFFFFF" />
      <View style={styles.gap5} />
      <Text style={styles.labelText}>{strings.live}</Text>
    </>
  );
  // The shimmer needs a size in numbers, which is measured from the badge's own icon, text and
  // padding. It lies in an absolutely filled layer, so adding it does not change the measured size
  // and start another round of layout. The row comes after it and is thus painted on top.
  return (
    <View
      style={[styles.badge, styles.bottomLeft]}
      onLayout={(e: LayoutChangeEvent) => setSize(e.nativeEvent.layout)}
      testID="live-badge"
    >
      {size ? (
        <View style={StyleSheet.absoluteFill}>
          <Shimmer baseColor="#E70000" highlightColor="#FF7171">
            <SkeletonBox width={size.width} height={size.height} radius={4} />
          </Shimmer>
        </View>
      ) : null}
      <View style={styles.row}>{content}</View>
    </View>
  );
}

/**
 * The whole picture is one button, shown while the watch is live. The image is 16:9, so a 400 wide
 * box gets a 225 high image, whatever height the box has; the badge and label are placed from the
 * box's bottom edge, not the image's.
 */
function LivePicture({ channel, onPress }: { channel?: LiveChannel; onPress: () => void }) {
  const strings = useStrings();
  const screen = useScreenSize();
  const { width, height } = portraitPlayerBox(screen.width, screen.height);
  return (
    <Pressable
      style={{ width, height }}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={strings.signInToWatch}
      testID="live-picture"
    >
      <MediaThumbnail
        url={channel?.image}
        width={width}
        height={width * 0.5625}
        radius={0}
        showPlay
        shimmerPlay
      />
      <LiveBadge />
      <View style={[styles.label, styles.bottomRight]}>
        <Text style={styles.labelText}>{strings.signInToWatch}</Text>
      </View>
    </Pressable>
  );
}

function TitleBar() {
  const strings = useStrings();
  return (
    <View style={styles.titleBar}>
      <Text style={textStyles.displayMedium}>{strings.upcomingBroadcasts}</Text>
    </View>
  );
}

/**
 * As a page of its own the screen brings the header bar; embedded in another screen it gets just
 * the body, since the title and buttons belong to its host.
 */
function Frame({ args, children }: { args?: RouteArguments; children: ReactNode }) {
  if (args?.page) {
    return (
      <AppPage title={args.title} showBack showMenu>
        {children}
      </AppPage>
    );
  }
  return <ScreenBody>{children}</ScreenBody>;
}

/** Route "live": waits for the channel's broadcast, polling while in view, and opens it when live. */
export function LiveScreen({
  arguments: args,
  random = mathRandom,
}: {
  arguments?: RouteArguments;
  random?: RandomSource;
}) {
  // The route's id is an index into the configured live list, 0 when absent. Without a
  // configuration or at an index beyond the list the channel is undefined, and the pictures and
  // schedule are given undefined values.
  const channel = useAppStateOnce().config?.live?.[args?.id ?? 0];
  return (
    <Frame args={args}>
      <PagedContentView
        placeholder={
          <ScrollView>
            <WaitingPicture channel={channel} />
            <TitleBar />
            <ScheduleListSkeleton />
          </ScrollView>
        }
        content={<LiveContent args={args} random={random} />}
      />
    </Frame>
  );
}

/**
 * Owns the watch. It is kept apart from LiveScreen so that the placeholder can be drawn without
 * creating one.
 */
function LiveContent({ args, random }: { args?: RouteArguments; random: RandomSource }) {
  const appState = useAppStateOnce();
  const channelIndex = args?.id ?? 0;
  const channel = appState.config?.live?.[channelIndex];
  // The count itself is never read; raising it is a way to make React render again after the watch
  // has changed its own fields.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initializer runs for the first render, so later renders keep the same watch along with its
  // detection state. The channel index is captured then too: a changed id in the arguments would
  // not redirect an existing watch.
  const [watch] = useState(
    () =>
      new LiveWatch(() => {
        // Read at each detection: the mode, the key and the channel of the configuration now.
        const flags = appState.config?.config;
        const channelId = appState.config?.live?.[channelIndex]?.channelId;
        const service = AppServices.youTubeService;
        // The configured mode and the random source decide the detector; a choice other than the
        // two named cases falls to the embed scraper.
        switch (chooseLiveDetector(flags?.youTubeLiveType, random)) {
          case 'liveChannelApi':
            return service.liveChannelApi(channelId, flags?.googleApiKey ?? 'default');
          case 'liveChannelScraper':
            return service.liveChannelScraper(channelId);
          default:
            return service.liveEmbedScraper(channelId);
        }
      }, redraw),
  );
  // Disposes of the watch when the view goes away, so it does not outlive the component whose
  // redraw it holds.
  useEffect(() => () => watch.dispose(), [watch]);

  // The video's id travels in the url field and its description in kind, while id stays the
  // channel's index. The target is opened on the root navigator as a full page.
  const open = (status: LiveStatus) =>
    void navigateTo('tv-youtube', {
      argument: new RouteArguments({
        title: status.title,
        url: status.videoId,
        kind: status.description,
        id: args?.id,
        index: 0,
        page: true,
      }),
      root: true,
    });

  // Both parts are needed: the flag says whether to show the live picture, and the status supplies
  // the video a tap opens. If either is missing the waiting picture stays.
  const live = watch.isLive && watch.liveStatus;
  // The tracker surrounds just the picture area and stays mounted across the swap of pictures, so
  // its reports keep reaching the same watch. The schedule's code is not asked for until the watch
  // has started; the skeleton holds its place before that.
  return (
    <View style={styles.fill} testID="live-screen">
      <View style={styles.area}>
        <VisibilityTracker onFraction={(f) => watch.visibility(f)}>
          {live ? (
            <LivePicture channel={channel} onPress={() => open(live)} />
          ) : (
            <WaitingPicture channel={channel} />
          )}
        </VisibilityTracker>
      </View>
      <TitleBar />
      <View style={styles.fill}>
        {watch.started ? (
          <ScheduleNextScreen
            scheduleId={channel?.scheduleId}
            scheduleUrl={channel?.scheduleUrl}
            hideBadges
            liveHeader
          />
        ) : (
          <ScheduleListSkeleton />
        )}
      </View>
    </View>
  );
}

/**
 * The waiting label and the live badge share bottomLeft, so one takes the other's place when the
 * broadcast begins.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  area: { backgroundColor: colors.headerBar, alignItems: 'center' },
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  label: { position: 'absolute', padding: 8, borderRadius: 4, backgroundColor: 'rgba(0,0,0,0.26)' },
  bottomLeft: { left: 20, bottom: 15 },
  bottomRight: { right: 20, bottom: 15 },
  labelText: { color: '#FFFFFF', fontSize: 16 },
  spinner: { position: 'absolute', right: 20, bottom: 18 },
  badge: {
    position: 'absolute',
    padding: 8,
    borderRadius: 4,
    backgroundColor: '#FF0000',
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap5: { width: 5 },
  titleBar: { backgroundColor: colors.headerBar, paddingHorizontal: 20, paddingVertical: 15 },
});
