/*
 * Plays a YouTube video with a channel strip and tabs around it, and switches between a portrait
 * page and a bare full-screen layout. A loader works out the setup from the route arguments and
 * the TV list, creates the controller, and stores both for the inner component. The controller's
 * full-screen flag decides the layout: when set, the header, strip and tabs go and the player gets
 * the whole window. Visibility reports pause and resume the video and hold or release the wake
 * lock.
 */
import { useCallback, useEffect, useId, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { RouteArguments } from '../../core/navigation/RouteArguments';
import { AppHeaderBar } from '../../core/ui/AppHeaderBar';
import { EndDrawer } from '../../core/ui/EndDrawer';
import { PagedContentView } from '../../core/ui/shared/PagedContentView';
import { useScreenSize } from '../../core/ui/shared/useScreenSize';
import { VisibilityTracker } from '../../core/ui/shared/VisibilityTracker';
import { useAppStateOnce } from '../../core/ui/stores';
import { colors } from '../../core/ui/theme';
import { PlayerSkeleton } from '../../home/placeholders';
import { keepAwake } from '../../platform/keepAwake';
import { playerOrientation } from '../../platform/orientation';
import { RED_PALETTE } from '../youtube/player/PlayerControls';
import { YoutubePlayerController } from '../youtube/player/YoutubePlayerController';
import { YoutubePlayerLayout } from '../youtube/player/YoutubePlayerLayout';
import { PlayerTitle, YoutubePlayerPanel } from '../youtube/player/YoutubePlayerPanel';
import { portraitPlayerBox } from './playerBox';
import { PlayerTabs } from './PlayerTabs';
import { TvChannelTabs } from './TvChannelTabs';
import { playerTabsChannel, tvYoutubeSetup, type TvYoutubeSetup } from './tvYoutubeSetup';

/**
 * Setup and controller share one state value, so the content never renders with one but not the
 * other.
 */
interface Started extends TvYoutubeSetup {
  controller: YoutubePlayerController;
}

/**
 * Both orientations keep the same drawer, view and safe area around the children, and the header's
 * slot becomes null. React therefore updates the tree in place, and the player is not remounted
 * when the layout changes.
 */
function Frame({ landscape, children }: { landscape: boolean; children: ReactNode }) {
  return (
    <EndDrawer width={304}>
      <View style={[styles.fill, landscape ? styles.black : styles.page]} testID="tv-youtube-screen">
        {landscape ? null : <AppHeaderBar showBack showMenu elevation={4} />}
        <SafeAreaView edges={landscape ? [] : ['left', 'right']} style={styles.fill}>
          {children}
        </SafeAreaView>
      </View>
    </EndDrawer>
  );
}

/** The route "tv-youtube": a YouTube video under the app's own player, the channels and the player tabs. */
export function TvYoutubeScreen({ arguments: args }: { arguments?: RouteArguments }) {
  const tv = useAppStateOnce().config?.tv ?? [];
  const [started, setStarted] = useState<Started>();
  // Creating the controller in the loader rather than during render means a re-render does not
  // make a second one.
  const start = () => {
    const setup = tvYoutubeSetup(args, tv);
    setStarted({
      ...setup,
      controller: new YoutubePlayerController(
        setup.startVideoId,
        { autoplay: true, captionLanguage: 'en', startSeconds: 0 },
        { orientation: playerOrientation },
      ),
    });
  };
  // The setup does not exist yet while the placeholder shows, so its tab bar is decided from the
  // raw input: two or more channels and no address in the route arguments.
  return (
    <PagedContentView
      loader={start}
      placeholder={
        <Frame landscape={false}>
          <PlayerSkeleton showTabBar={tv.length >= 2 && !args?.url} />
        </Frame>
      }
      content={started ? <TvYoutubeContent args={args} started={started} /> : null}
    />
  );
}

function TvYoutubeContent({ args, started }: { args?: RouteArguments; started: Started }) {
  const config = useAppStateOnce().config;
  const tv = config?.tv ?? [];
  const live = config?.live ?? [];
  const { controller } = started;
  // The snapshot is a plain boolean, so other status changes from the controller yield an equal
  // value and cause no render here.
  const landscape = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.status.isFullScreen,
  );
  const [channel, setChannel] = useState(0);
  // Stays false until the panel reports ready. As a ref it can be read by the callbacks and the
  // cleanup without causing a render.
  const isPlayerReady = useRef(false);
  const wakeTag = `tv-youtube-${useId()}`;
  const { width, height } = useScreenSize();
  // A wide window keeps room for the tabs below, so the page never scrolls the player partly
  // out of sight (which pauses it).
  const portrait = portraitPlayerBox(width, height);
  const boxHeight = landscape ? height : portrait.height;

  // There is only a cleanup here: leaving pauses a player that became ready and gives up the wake
  // hold in either case.
  useEffect(
    () => () => {
      if (isPlayerReady.current) controller.pause();
      keepAwake.release(wakeTag);
    },
    [controller, wakeTag],
  );

  const onFraction = useCallback(
    (fraction: number) => {
      // Partly visible counts as out of sight: a fraction of 0.9 pauses the video just as 0 does.
      if (fraction < 1) {
        keepAwake.release(wakeTag);
        controller.pause();
      } else {
        keepAwake.hold(wakeTag);
        // Before the player is ready no play call is made, and the start is left to the
        // controller's autoplay option.
        if (isPlayerReady.current) controller.play();
      }
    },
    [controller, wakeTag],
  );

  // The index points into the same config list that supplies the strip's titles, so label and
  // stream belong together.
  const switchChannel = (i: number) => {
    setChannel(i);
    controller.loadVideo(tv[i]?.stream ?? '');
  };

  return (
    <Frame landscape={landscape}>
      <VisibilityTracker onFraction={onFraction} style={styles.fill}>
        {started.showTabs ? (
          <TvChannelTabs
            titles={tv.map((c) => c.title ?? '')}
            selected={channel}
            onTap={switchChannel}
            orientation={landscape ? 'landscape' : 'portrait'}
            scrollableTabs={started.scrollableTabs}
          />
        ) : null}
        <View style={[styles.playerBox, { height: boxHeight }]}>
          <View style={{ width: landscape ? width : portrait.width }}>
            <YoutubePlayerLayout
              controller={controller}
              panel={
                <YoutubePlayerPanel
                  controller={controller}
                  palette={RED_PALETTE}
                  topActions={<PlayerTitle controller={controller} />}
                  onReady={() => {
                    // From now on a full-view report may resume playback, and unmounting pauses
                    // it.
                    isPlayerReady.current = true;
                  }}
                />
              }
              builder={(panelBox) => panelBox}
              onEnterFullScreen={() => {
                // Landscape is allowed first, then play is called, so the video runs in full
                // screen even if it was paused. Leaving full screen returns to upright portrait
                // and does not touch playback.
                playerOrientation.allowLandscape();
                controller.play();
              }}
              onExitFullScreen={() => playerOrientation.allowPortraitUp()}
            />
          </View>
        </View>
        {landscape ? null : (
          <PlayerTabs
            arguments={args}
            keepLiveTab
            {...playerTabsChannel(args, tv, live, started.channelIndex)}
          />
        )}
      </VisibilityTracker>
    </Frame>
  );
}

/**
 * In portrait the player can be narrower than its full-width box; it is centred, and the black
 * background fills the sides.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { backgroundColor: colors.scaffold },
  black: { backgroundColor: '#000000' },
  playerBox: { width: '100%', justifyContent: 'center', alignItems: 'center', backgroundColor: '#000000' },
});
