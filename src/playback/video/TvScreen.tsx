/*
 * Plays one TV channel from the configured list and ties its playback to how much of the screen is
 * in view. The outer component picks the channel and shows a message if it has no stream;
 * otherwise a loader creates the player controller, and the inner component takes over once that
 * controller is in state. From then on visibility reports drive everything: full view keeps the
 * screen awake and silences the radio, anything less lets it sleep and starts the timer that
 * decides on a reload. Channel taps give the same controller another stream.
 */
import { useCallback, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { RouteArguments } from '../../core/navigation/RouteArguments';
import { AppHeaderBar } from '../../core/ui/AppHeaderBar';
import { EndDrawer } from '../../core/ui/EndDrawer';
import { MessageView } from '../../core/ui/MessageView';
import { ScreenBody } from '../../core/ui/ScreenBody';
import { PagedContentView } from '../../core/ui/shared/PagedContentView';
import { useScreenSize } from '../../core/ui/shared/useScreenSize';
import { VisibilityTracker } from '../../core/ui/shared/VisibilityTracker';
import { useAppStateOnce } from '../../core/ui/stores';
import { colors } from '../../core/ui/theme';
import { useStrings } from '../../core/ui/strings';
import { PlayerSkeleton } from '../../home/placeholders';
import { keepAwake } from '../../platform/keepAwake';
import { useAudioHandler } from '../radio/useAudioHandler';
import { NetworkPlayerController } from './network/NetworkPlayerController';
import { NetworkPlayerView } from './network/NetworkPlayerView';
import { TV_PLAYER } from './network/playerSettings';
import { portraitPlayerBox } from './playerBox';
import { PlayerTabs } from './PlayerTabs';
import { TvChannelTabs } from './TvChannelTabs';
import { readTvChannels, tvSetup } from './tvChannels';

/** How long the TV may stay out of sight before its stream is set up afresh on return. */
export const RELOAD_AFTER_HIDDEN_MS = 10_000;

function Frame({ page, children }: { page: boolean; children: ReactNode }) {
  const body = (
    <View style={[styles.fill, !page && styles.statusBand]} testID="tv-screen">
      {page ? <AppHeaderBar showBack showMenu elevation={0} /> : null}
      {/* Without the header bar the page still keeps clear of the status bar, in the header's colour. */}
      <SafeAreaView edges={page ? ['left', 'right'] : ['top', 'left', 'right']} style={styles.fill}>
        <ScreenBody>{children}</ScreenBody>
      </SafeAreaView>
    </View>
  );
  // The drawer wraps only the page form, which is also the form with the menu in its header bar.
  return page ? <EndDrawer width={304}>{body}</EndDrawer> : body;
}

/** The route "tv": one TV channel in the app's player, a strip to switch channels, the player tabs. */
export function TvScreen({ arguments: args }: { arguments?: RouteArguments }) {
  const strings = useStrings();
  const channels = readTvChannels(useAppStateOnce().config);
  // Read once at mount, so later route arguments do not change the channel; without an index the
  // first channel is used.
  const [channelIndex] = useState(() => args?.index ?? 0);
  const setup = tvSetup(channels, channelIndex);
  const [controller, setController] = useState<NetworkPlayerController>();
  const page = args?.page === true;

  // The hooks all come before this return, and the cast in the loader below relies on this check
  // having ruled out undefined.
  if (setup.stream === undefined) {
    return (
      <Frame page={page}>
        <MessageView text={strings.noContentFound} fullHeight />
      </Frame>
    );
  }
  // The controller goes into state without waiting for setup to finish, so the content mounts
  // while the stream is still being prepared.
  const start = () => {
    const made = new NetworkPlayerController(TV_PLAYER);
    void made.setup(setup.stream as string);
    setController(made);
  };
  return (
    <Frame page={page}>
      <PagedContentView
        loader={start}
        placeholder={<PlayerSkeleton showTabBar={setup.showTabs} />}
        content={
          controller ? <TvContent args={args} controller={controller} channelIndex={channelIndex} /> : null
        }
      />
    </Frame>
  );
}

function TvContent({
  args,
  controller,
  channelIndex,
}: {
  args?: RouteArguments;
  controller: NetworkPlayerController;
  channelIndex: number;
}) {
  const channels = readTvChannels(useAppStateOnce().config) ?? [];
  const setup = tvSetup(channels, channelIndex);
  const channel = setup.channel;
  const handler = useAudioHandler();
  const [selected, setSelected] = useState(channelIndex);
  // One tag per mounted instance, so two open TV screens hold and release under different names.
  const wakeTag = `tv-${useId()}`;
  const { width, height } = useScreenSize();
  const box = portraitPlayerBox(width, height);

  // The visibility callback, the timer and the radio listener share these values outside
  // rendering. Refs let them read the latest value instead of one captured earlier, and changing
  // them causes no render.
  const mounted = useRef(true);
  const visible = useRef(false);
  const reloadOnReturn = useRef(false);
  const hiddenTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const stateSubscription = useRef<() => void>(undefined);

  // The flag is set in the effect as well as in useRef because React may run the effect again
  // after a cleanup. The cleanup cancels the timer, the radio subscription and the wake hold,
  // which would otherwise outlive the screen.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (hiddenTimer.current !== undefined) clearTimeout(hiddenTimer.current);
      stateSubscription.current?.();
      stateSubscription.current = undefined;
      keepAwake.release(wakeTag);
    };
  }, [wakeTag]);

  const onFraction = useCallback(
    (fraction: number) => {
      // Any fraction below 1 counts as hidden, so 0.9 acts like 0. Each such report restarts the
      // timer: with reports at 0 and 2 seconds, the reload falls due at 12 seconds.
      if (fraction < 1) {
        visible.current = false;
        keepAwake.release(wakeTag);
        if (hiddenTimer.current !== undefined) clearTimeout(hiddenTimer.current);
        hiddenTimer.current = setTimeout(() => {
          hiddenTimer.current = undefined;
          if (mounted.current) reloadOnReturn.current = true;
        }, RELOAD_AFTER_HIDDEN_MS);
        return;
      }
      keepAwake.hold(wakeTag);
      // Subscribed at the first full view and kept until unmount; while the TV is hidden, the
      // visible flag makes the listener ignore the radio.
      if (!stateSubscription.current) {
        // While the TV is in full view the radio stays silent: a radio that starts is stopped.
        stateSubscription.current = handler.subscribePlaybackState((state) => {
          if (mounted.current && visible.current && state.processingState === 'ready' && state.playing) {
            void handler.customAction('stop');
          }
        });
      }
      visible.current = true;
      // The radio may already be playing when the TV comes into view.
      const now = handler.playbackState;
      if (now.processingState === 'ready' && now.playing) void handler.customAction('stop');
      // A return after 4 seconds finds the timer pending and cancels it, so the stream carries on
      // without a reload.
      if (hiddenTimer.current !== undefined) {
        clearTimeout(hiddenTimer.current);
        hiddenTimer.current = undefined;
      }
      // After 12 seconds hidden the timer has already set this flag. It is cleared before the
      // retry, so further full-view reports do not reload again.
      if (reloadOnReturn.current) {
        reloadOnReturn.current = false;
        void controller.retry();
      }
    },
    [controller, handler, wakeTag],
  );

  // A channel without a stream still takes the highlight, but the controller is left as it was.
  const switchChannel = (i: number) => {
    const stream = channels[i]?.stream;
    setSelected(i);
    if (stream) void controller.setup(stream);
  };

  // The tracker wraps the strip, the player and the tabs together, so full view means the whole
  // column, not just the picture.
  return (
    <VisibilityTracker onFraction={onFraction} style={styles.fill} testID="tv-column">
      {setup.showTabs ? (
        <TvChannelTabs
          titles={channels.map((c) => c.title ?? '')}
          selected={selected}
          onTap={switchChannel}
          orientation="portrait"
          scrollableTabs={setup.scrollableTabs}
        />
      ) : null}
      <View style={[styles.playerRow, { height: box.height }]}>
        <NetworkPlayerView
          controller={controller}
          style={{ width: box.width, height: box.height }}
          testID="tv-player"
        />
      </View>
      <PlayerTabs
        arguments={args}
        scheduleUrl={channel?.scheduleUrl}
        scheduleId={channel?.scheduleId}
        paymentId={channel?.paymentId}
        keepLiveTab={false}
      />
    </VisibilityTracker>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  statusBand: { backgroundColor: colors.headerBar },
  playerRow: { width: '100%', alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
});
