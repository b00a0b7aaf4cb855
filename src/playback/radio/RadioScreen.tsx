/*
 * Builds the player page from the configured channels, the selected index and one audio handler,
 * which the now-playing lines and the request row share. A channel reaches the handler by two
 * paths: the spacer at the top calls send when it is fully visible, and a finished swipe stores
 * the new index and sends that channel at once. The header and the paged content both sit inside
 * the drawer, and the navTabs setting together with the page argument decides which header is
 * drawn, if one is drawn.
 */
import { useCallback, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAnimationModule, type AnimationModule } from '../../core/ui/animation/useAnimationModule';
import type { RouteArguments } from '../../core/navigation/RouteArguments';
import { AppHeaderBar } from '../../core/ui/AppHeaderBar';
import { useDrawerControl } from '../../core/ui/drawerControl';
import { MaterialIcon } from '../../core/ui/icons';
import { MediaThumbnail } from '../../core/ui/MediaThumbnail';
import { ScreenBody } from '../../core/ui/ScreenBody';
import { DomeHeaderPainter } from '../../core/ui/shared/DomeHeaderPainter';
import { PagedContentView } from '../../core/ui/shared/PagedContentView';
import { useFullVisibility } from '../../core/ui/shared/useFullVisibility';
import { useScreenSize } from '../../core/ui/shared/useScreenSize';
import { useAppStateOnce } from '../../core/ui/stores';
import { useStrings } from '../../core/ui/strings';
import { colors } from '../../core/ui/theme';
import { RadioSkeleton } from '../../home/placeholders/playback';
import { EndDrawer } from '../../core/ui/EndDrawer';
import type { StreamChannel } from '../../core/config/AppConfig';
import { NowPlaying } from './NowPlaying';
import type { RadioAudioHandler } from './RadioAudioHandler';
import { channelActions, radioShareText, readRadioChannels } from './radioChannels';
import { SongRequestButton } from './SongRequestButton';
import { useAudioHandler } from './useAudioHandler';

const logo = require('../../../assets/images/logotipo-radio.png');

const MENU_ICON = 0xe043;
const SIDE_OFFSET = 280;
const SIDE_SCALE = 0.7;
const TURN = { type: 'timing' as const, duration: 300 };

/** Tells the handler which channel to play, without waiting between the actions. */
export function sendChannel(handler: RadioAudioHandler, channel: StreamChannel): void {
  // The actions go out in the order channelActions gives them. Each call has its own catch, so a
  // rejected action neither holds back the later ones nor surfaces as an unhandled rejection.
  for (const [name, extras] of channelActions(channel)) {
    void handler.customAction(name, extras).catch(() => undefined);
  }
}

// Made once the animation library has arrived, with its interpolation.
function makeSlotStyle(interpolate: AnimationModule['interpolate']) {
  // relative is a slide's distance from the centre: 0 for the selected one, -1 and 1 for its
  // neighbours. The worklet directive lets the function run on the UI thread. Halfway, at 0.5, a
  // slide is moved by 140, scaled to 0.85 and given zIndex 95, so the slide nearest the centre is
  // drawn on top.
  return (relative: number) => {
    'worklet';
    const translateX = interpolate(relative, [-1, 0, 1], [-SIDE_OFFSET, 0, SIDE_OFFSET]);
    const scale = interpolate(relative, [-1, 0, 1], [SIDE_SCALE, 1, SIDE_SCALE]);
    return {
      transform: [{ translateX }, { scale }],
      zIndex: Math.round(100 - Math.abs(relative) * 10),
    };
  };
}

/**
 * Route "radio": the live player. It shows one channel (a swiper of the channel pictures when
 * there are several), tells the handler to play it each time the page comes into view and after
 * each swipe, and shows what plays and the request-and-play row.
 */
export function RadioScreen({
  args,
  onAirCard,
}: {
  args?: RouteArguments;
  onAirCard?: (scheduleId: number) => ReactNode;
}) {
  const handler = useAudioHandler();
  const strings = useStrings();
  const config = useAppStateOnce().config;
  const channels = readRadioChannels(config) ?? [];
  // args gives only the starting channel: the initialiser runs once, so later args do not move a
  // mounted page.
  const [index, setIndex] = useState(() => args?.index ?? 0);
  // Fixed at the first render, so a configuration that changes later does not add or remove the
  // swiper. With exactly one channel this is false, and the logo stands where the picture would be
  // although that channel still plays.
  const [several] = useState(() => channels.length >= 2);
  const { width: w, height: h } = useScreenSize();
  const navTabs = config?.config?.navTabs === true;
  const asPage = args?.page === true;
  // A page opened on a channel that is not there plays nothing and shows the station's logo.
  const channel = channels[index] as StreamChannel | undefined;

  // Rebuilt when the selected channel changes, so after a swipe it carries the new channel.
  // Without a channel it sends nothing.
  const send = useCallback(() => {
    if (channel) sendChannel(handler, channel);
  }, [channel, handler]);

  const spacer = useRef<View>(null);
  // The swiper works once the animation library has arrived; the channel's picture stands till then.
  const animation = useAnimationModule();
  // Memoised on the module so that renders, such as the one after each swipe, keep the same style
  // function.
  const slotStyle = useMemo(() => animation && makeSlotStyle(animation.interpolate), [animation]);
  const Carousel = animation?.Carousel;

  // The heights are shares of the screen: with h = 800 the picture area takes 240, the bottom area
  // 200 and the spacer 72 as a page or 56 otherwise. The now-playing block fills what is left.
  const content = (
    <View style={styles.fill} testID="radio-page">
      <WatchedSpacer spacerRef={spacer} height={(asPage ? 0.09 : 0.07) * h} onFullyVisible={send} />
      <View style={[styles.channelArea, { height: 0.3 * h }]}>
        {several && channel && (!Carousel || !slotStyle) ? (
          <View style={styles.slide} testID="channel-swiper">
            <MediaThumbnail url={channel.image} width={0.3 * h} height={0.3 * h} />
          </View>
        ) : several && channel && Carousel && slotStyle ? (
          <Carousel
            testID="channel-swiper"
            style={{ width: w, height: 0.3 * h }}
            data={channels}
            defaultIndex={index}
            loop
            animation={TURN}
            itemAnimation={slotStyle}
            renderWindowSize={3}
            onSnapToItem={(next) => {
              // In this closure channel and send still belong to the render before the swipe, so
              // the new channel is looked up by next and sent directly.
              setIndex(next);
              const picked = channels[next];
              if (picked) sendChannel(handler, picked);
            }}
            renderItem={({ item, index: i }) => (
              <View style={styles.slide} testID={`channel-slide-${i}`}>
                <MediaThumbnail url={item.image} width={0.3 * h} height={0.3 * h} />
              </View>
            )}
          />
        ) : (
          <Image
            source={logo}
            style={{ width: 0.3 * h, height: 0.3 * h }}
            resizeMode="contain"
            testID="radio-logo"
          />
        )}
      </View>
      <View style={styles.middle}>
        {channel ? <NowPlaying handler={handler} channelIndex={index} /> : null}
      </View>
      <View style={{ height: 0.25 * h }}>
        <View style={StyleSheet.absoluteFill}>
          <DomeHeaderPainter width={w} height={0.25 * h} />
        </View>
        <View style={[styles.band, { top: 0.07 * h }]}>
          <SongRequestButton handler={handler} share={radioShareText(config?.application)} />
        </View>
      </View>
    </View>
  );

  // With tabs, a page gets the bar with back and menu, and anything else gets no header. Without
  // tabs the menu-only bar is used whatever page says, and only that bar floats over the content.
  let header: ReactNode = null;
  if (navTabs && asPage) header = <AppHeaderBar showBack showMenu />;
  else if (!navTabs) header = <MenuOnlyBar label={strings.openMenu} />;

  return (
    <EndDrawer width={360}>
      <SafeAreaView style={styles.fill} edges={['top']}>
        <ScreenBody>
          {header ? <View style={navTabs ? null : styles.overlayHeader}>{header}</View> : null}
          <PagedContentView content={content} placeholder={<RadioSkeleton />} />
        </ScreenBody>
      </SafeAreaView>
    </EndDrawer>
  );
}

/**
 * The hook lives beside the spacer it watches, so it runs only while the spacer is mounted.
 * Setting collapsable to false keeps Android from flattening this empty view away, which would
 * leave the ref without a native view.
 */
function WatchedSpacer({
  spacerRef,
  height,
  onFullyVisible,
}: {
  spacerRef: RefObject<View | null>;
  height: number;
  onFullyVisible: () => void;
}) {
  useFullVisibility(spacerRef, onFullyVisible);
  return <View ref={spacerRef} collapsable={false} style={{ height }} testID="radio-spacer" />;
}

/** The transparent bar of a layout without tab bar: only the menu button. */
function MenuOnlyBar({ label }: { label: string }) {
  const drawer = useDrawerControl();
  return (
    <View style={styles.menuBar}>
      <Pressable
        onPress={() => drawer?.openDrawer()}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.menuButton}
        testID="radio-menu"
      >
        <MaterialIcon codePoint={MENU_ICON} size={34} color={colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * overlayHeader needs its zIndex because it comes before the paged content, which would otherwise
 * be drawn over the menu button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  channelArea: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, justifyContent: 'center' },
  band: { position: 'absolute', left: 0, right: 0 },
  overlayHeader: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  menuBar: { height: 56, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  menuButton: { padding: 8 },
});
