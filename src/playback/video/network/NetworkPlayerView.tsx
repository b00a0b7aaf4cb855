/*
 * Draws one network video with its controls and turns taps into calls on its controller. The
 * controller holds the playback state: a change reaches the view through a subscription, goes down
 * as the status prop to the face, the progress line and the options panel, and a tap goes back up
 * as a controller call that leads to the next status. Whether the controls are up and which
 * options page is open is local to the components. App lifecycle and visibility reports become
 * separate holds on the controller, and unmounting disposes of it for good.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { MaterialIcons, type MaterialIconName } from '../../../core/ui/icons';
import { RingSpinner } from '../../../core/ui/shared/LoadingIndicator';
import { VisibilityTracker } from '../../../core/ui/shared/VisibilityTracker';
import { useStrings } from '../../../core/ui/strings';
import { onAppLifecycle } from '../../../platform/appLifecycle';
import { allowAllOrientations, allowPortrait, lockPortraitUp } from '../../../platform/orientation';
import { VideoFullScreenBox } from '../../../platform/videoFullScreen';
import { VideoSurface } from '../../../platform/videoPlayer';
import type { VideoTrackKind } from '../../../platform/videoPlayer.types';
import { formatPlayerTime } from '../../youtube/player/formatPlayerTime';
import type { NetworkPlayerController, NetworkPlayerStatus } from './NetworkPlayerController';
import { sameFaceWithoutTime } from './faceStatus';
import {
  CONTROLS_FADE_MS,
  LIVE_COLOUR,
  PROGRESS_COLOURS,
  type NetworkPlayerSettings,
} from './playerSettings';

/** How long the controls stay up while the video plays untouched. */
const CONTROLS_HIDE_MS = 3000;

/**
 * Multipliers of normal speed. The current rate is matched to them by strict equality, so a rate
 * outside this list leaves no row checked.
 */
const SPEEDS = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2];

/** The player's status; a player without controls (the dashboard's preview) skips time updates. */
function useStatus(controller: NetworkPlayerController): NetworkPlayerStatus {
  // The status last handed to React, kept in a ref so that remembering it causes no render of its
  // own.
  const last = useRef<NetworkPlayerStatus | undefined>(undefined);
  // React compares snapshots by identity, so this must return the same object until something
  // changes; a fresh object at each call would render without end. The controller meets that by
  // replacing its status object only when it reports a change.
  const snapshot = useCallback(() => {
    const now = controller.status;
    const before = last.current;
    // Handing back the earlier object tells React that nothing changed. The position in it may
    // then be old, which does no harm because the progress line and the times are drawn only with
    // the controls. The ref is left as it was, so the next comparison is again with the status
    // last drawn.
    if (before && !controller.settings.showControls && sameFaceWithoutTime(before, now)) return before;
    last.current = now;
    return now;
  }, [controller]);
  // The subscribe function is memoised because React unsubscribes and subscribes again whenever it
  // gets a new one.
  return useSyncExternalStore(
    useCallback((changed) => controller.subscribe(changed), [controller]),
    snapshot,
  );
}

/**
 * Leaving full screen puts the orientation back to what the surrounding page needs; a value other
 * than "all" or "portrait" ends in the upright lock.
 */
function restoreOrientation(after: NetworkPlayerSettings['afterFullScreen']): void {
  if (after === 'all') allowAllOrientations();
  else if (after === 'portrait') allowPortrait();
  else lockPortraitUp();
}

export interface NetworkPlayerViewProps {
  controller: NetworkPlayerController;
  /** Takes the whole box it is given instead of the full width in 16:9. */
  fill?: boolean;
  /**
   * Applied after the box's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the frame's id: "video-player" gives "video-player-frame".
   */
  testID?: string;
}

/**
 * A network video with the app's own controls, as its settings ask. The view owns the
 * controller from then on: it pauses it while the app is away or the view is out of sight, and
 * releases it when it goes away.
 */
export function NetworkPlayerView({
  controller,
  fill = false,
  style,
  testID = 'network-player',
}: NetworkPlayerViewProps) {
  const status = useStatus(controller);

  // The cleanup runs on unmount and also when another controller is passed in. A disposed
  // controller ignores a later setup, so the owner must not hand the same one to a new view.
  useEffect(() => () => controller.dispose(), [controller]);
  // The unsubscribe function goes back to React as the cleanup. The two holds are independent: an
  // app that returns while the view is scrolled away lifts "background" only, and the video stays
  // paused until "out-of-view" is lifted as well.
  useEffect(
    () =>
      onAppLifecycle((change) =>
        change === 'paused' ? controller.hold('background') : controller.unhold('background'),
      ),
    [controller],
  );
  // Only a view wholly out of sight is held; a fraction of 0.01 already lifts the hold. Repeated
  // reports are harmless, since the controller ignores a hold it already has and the lifting of
  // one it lacks.
  const onFraction = useCallback(
    (fraction: number) =>
      fraction === 0 ? controller.hold('out-of-view') : controller.unhold('out-of-view'),
    [controller],
  );
  // Reached both from the control bar's button and from the full screen box. The check reads the
  // controller's current status rather than the rendered one, so a second call in a row returns
  // before it touches the orientation again.
  const exitFullScreen = useCallback(() => {
    if (!controller.status.fullScreen) return;
    controller.setFullScreen(false);
    restoreOrientation(controller.settings.afterFullScreen);
  }, [controller]);

  return (
    <VisibilityTracker
      onFraction={onFraction}
      style={[fill ? styles.filled : styles.box, style]}
      testID={testID}
    >
      <VideoFullScreenBox fullScreen={status.fullScreen} onExit={exitFullScreen} testID={`${testID}-frame`}>
        <PlayerFace controller={controller} status={status} onExitFullScreen={exitFullScreen} />
      </VideoFullScreenBox>
    </VisibilityTracker>
  );
}

/**
 * The layers are stacked in the order they are drawn: picture, spinner or error, tap area, control
 * bar, options panel. The bar must come after the tap area, or its buttons would lose their taps
 * to it, and the panel comes last so that it covers the bar.
 */
function PlayerFace({
  controller,
  status,
  onExitFullScreen,
}: {
  controller: NetworkPlayerController;
  status: NetworkPlayerStatus;
  /**
   * Entering full screen only sets the controller's flag, but leaving must also restore the
   * orientation, so the exit comes from the view.
   */
  onExitFullScreen: () => void;
}) {
  const settings = controller.settings;
  const strings = useStrings();
  // Without controls this stays false, because the tap area that could set it is not drawn either.
  const [shown, setShown] = useState(settings.showControls);
  const [options, setOptions] = useState(false);
  // Created once and kept for the component's life. It starts at the value the first fade aims
  // for, so the controls do not flash at mount.
  const [opacity] = useState(() => new Animated.Value(settings.showControls ? 1 : 0));

  // The bar stays mounted while hidden and only its opacity moves; its pointerEvents follow the
  // same flag, so unseen buttons take no taps. A new fade on the same value replaces the running
  // one and goes on from the opacity reached.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: CONTROLS_FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [opacity, shown]);
  // A paused video or an open options panel keeps the controls up. The wait starts over when one
  // of the three values changes, but not at time updates: controls shown at 0 s, paused at 2 s and
  // played again at 5 s go away at 8 s.
  useEffect(() => {
    if (!shown || !status.playing || options) return;
    const timer = setTimeout(() => setShown(false), CONTROLS_HIDE_MS);
    return () => clearTimeout(timer);
  }, [shown, status.playing, options]);

  const failed = status.state === 'error';
  // A failure wins over buffering, so the spinner and the error text are never up together.
  const waiting = !failed && (status.state === 'loading' || status.buffering);
  // A failure also removes the tap area and the bar, which would otherwise lie over the retry
  // button.
  const controls = settings.showControls && !failed;

  return (
    <View style={styles.face}>
      <VideoSurface port={controller.port} style={StyleSheet.absoluteFill} testID="video-surface" />
      {waiting ? (
        <View style={styles.centre} pointerEvents="none" testID="video-loading">
          <RingSpinner color="#FFFFFF" size={40} lineWidth={4} />
        </View>
      ) : null}
      {failed ? (
        <View style={styles.centre} testID="video-error">
          <Text style={styles.errorText}>Video can&apos;t be played</Text>
          {settings.showRetry ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => void controller.retry()}
              style={styles.retry}
              testID="video-retry"
            >
              <Text style={styles.retryText}>Retry</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {controls ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={shown ? strings.videoHideControls : strings.videoShowControls}
          onPress={() => setShown((v) => !v)}
          // A mouse over the picture brings the controls back, as in any desktop player.
          onHoverIn={() => setShown(true)}
          testID="video-tap-area"
        />
      ) : null}
      {controls ? (
        <Animated.View
          style={[styles.controls, { backgroundColor: settings.controlBarColor, opacity }]}
          pointerEvents={shown ? 'box-none' : 'none'}
          testID="video-controls"
        >
          {settings.showProgress && !status.live ? (
            <ProgressLine controller={controller} status={status} />
          ) : null}
          <View style={styles.bar}>
            <IconButton
              icon={status.playing ? 'pause' : 'play-arrow'}
              label={status.playing ? strings.youtubePause : strings.youtubePlay}
              onPress={() => controller.togglePlay()}
              testID="video-play-pause"
            />
            {settings.showSkip ? (
              <>
                <IconButton
                  icon="replay-10"
                  label={strings.videoSkipBack}
                  onPress={() => controller.skip(-1)}
                  testID="video-skip-back"
                />
                <IconButton
                  icon="forward-10"
                  label={strings.videoSkipForward}
                  onPress={() => controller.skip(1)}
                  testID="video-skip-forward"
                />
              </>
            ) : null}
            <View style={styles.middle}>
              {status.live ? (
                <Text style={styles.live} testID="video-live">
                  LIVE
                </Text>
              ) : settings.showProgress ? (
                <Text style={styles.time} numberOfLines={1} testID="video-times">
                  {`${formatPlayerTime(status.position * 1000)} / ${formatPlayerTime(status.duration * 1000)}`}
                </Text>
              ) : null}
            </View>
            <IconButton
              icon={status.muted || status.volume === 0 ? 'volume-off' : 'volume-up'}
              label={status.muted ? strings.videoUnmute : strings.videoMute}
              onPress={() => controller.toggleMuted()}
              testID="video-mute"
            />
            {controller.port.canPictureInPicture ? (
              <IconButton
                icon="picture-in-picture-alt"
                label={strings.videoPictureInPicture}
                onPress={() => controller.port.startPictureInPicture()}
                testID="video-pip"
              />
            ) : null}
            {settings.showOptions ? (
              <IconButton
                icon="more-vert"
                label={strings.videoOptions}
                onPress={() => setOptions(true)}
                testID="video-options"
              />
            ) : null}
            <IconButton
              icon={status.fullScreen ? 'fullscreen-exit' : 'fullscreen'}
              label={status.fullScreen ? strings.youtubeExitFullScreen : strings.youtubeEnterFullScreen}
              onPress={() => (status.fullScreen ? onExitFullScreen() : controller.setFullScreen(true))}
              testID="video-fullscreen"
            />
          </View>
        </Animated.View>
      ) : null}
      {options ? (
        <OptionsPanel controller={controller} status={status} onClose={() => setOptions(false)} />
      ) : null}
    </View>
  );
}

/**
 * The label is not drawn: it is there for screen readers, so it should name what a press does now,
 * as the play and pause button does. The hit slop of 4 on each side asks for a touch area of 48 by
 * 56 around the 40 by 48 button.
 */
function IconButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: MaterialIconName;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.icon}
      testID={testID}
      hitSlop={4}
    >
      <MaterialIcons name={icon} size={24} color="#FFFFFF" />
    </Pressable>
  );
}

/** The line over the control bar: played, loaded, the handle; a tap seeks. */
function ProgressLine({
  controller,
  status,
}: {
  controller: NetworkPlayerController;
  status: NetworkPlayerStatus;
}) {
  const strings = useStrings();
  // The track's laid-out width, needed only at a tap, so a ref spares a render at each layout. It
  // is 0 until the first layout.
  const width = useRef(0);
  const duration = status.duration;
  // A duration of 0 means there is no length to divide by, so the line stays empty instead of
  // getting NaN as its width. At 30 s of 120 s the share is 0.25, drawn as 25%; the cap keeps a
  // position past the end inside the track.
  const played = duration > 0 ? Math.min(1, status.position / duration) : 0;
  const loaded = duration > 0 ? Math.min(1, status.buffered / duration) : 0;
  // Background, buffered and played lines lie on one another in that order, each covering the one
  // before; the handle sits on top at the end of the played part.
  return (
    <View style={styles.progressRow}>
      <Pressable
        style={styles.track}
        accessibilityRole="adjustable"
        accessibilityLabel={strings.playbackPosition}
        onLayout={(e: LayoutChangeEvent) => {
          // Measured again at every layout change, so a tap after a turn or a switch to full
          // screen is reckoned with the new width.
          width.current = e.nativeEvent.layout.width;
        }}
        onPress={(e) => {
          // Without a known length or a measured track a tap has no time to point to and is
          // ignored.
          if (duration > 0 && width.current > 0) {
            // A tap 75 into a track 300 wide, in a video of 120 s, seeks to 75 / 300 * 120 = 30 s.
            // A touch left of the track counts as its start.
            controller.seekTo((Math.max(0, e.nativeEvent.locationX) / width.current) * duration);
          }
        }}
        testID="video-progress"
      >
        <View style={[styles.line, { backgroundColor: PROGRESS_COLOURS.background }]} />
        <View
          style={[styles.line, { width: `${loaded * 100}%`, backgroundColor: PROGRESS_COLOURS.buffered }]}
        />
        <View
          style={[styles.line, { width: `${played * 100}%`, backgroundColor: PROGRESS_COLOURS.played }]}
        />
        <View style={[styles.handle, { left: `${played * 100}%` }]} />
      </Pressable>
    </View>
  );
}

/**
 * The track pages carry the names of the port's track kinds, so such a page can index the tracks
 * directly.
 */
type OptionsPage = 'menu' | 'speed' | VideoTrackKind;

/** Speed, subtitles, quality and audio track, drawn inside the player so it works in full screen too. */
function OptionsPanel({
  controller,
  status,
  onClose,
}: {
  controller: NetworkPlayerController;
  status: NetworkPlayerStatus;
  onClose: () => void;
}) {
  const strings = useStrings();
  // The panel is mounted only while it is open, so it begins at the menu each time.
  const [page, setPage] = useState<OptionsPage>('menu');
  // Read from the port at each render, as the tracks are not among the fields this panel takes
  // from the status.
  const tracks = controller.port.tracks();
  const speedLabel = (r: number) => (r === 1 ? 'Normal' : `${r}x`);
  // When no choice has the selected id, as with null, the given word for the default is shown.
  const trackLabel = (kind: VideoTrackKind, none: string) =>
    tracks[kind].choices.find((c) => c.id === tracks[kind].selected)?.label ?? none;

  // One row shape serves all pages: the menu fills in the icon and the current value, the other
  // pages the check mark.
  let rows: {
    key: string;
    label: string;
    value?: string;
    checked?: boolean;
    icon?: MaterialIconName;
    onPress: () => void;
  }[];
  // Menu rows only switch the page. No row leads back here: a choice on a later page closes the
  // panel, and opening it again returns to the menu.
  if (page === 'menu') {
    rows = [
      {
        key: 'speed',
        icon: 'speed',
        label: 'Playback speed',
        value: speedLabel(status.rate),
        onPress: () => setPage('speed'),
      },
      {
        key: 'subtitle',
        icon: 'subtitles',
        label: 'Subtitles',
        value: trackLabel('subtitle', 'None'),
        onPress: () => setPage('subtitle'),
      },
      {
        key: 'quality',
        icon: 'high-quality',
        label: 'Quality',
        value: trackLabel('quality', 'Auto'),
        onPress: () => setPage('quality'),
      },
      {
        key: 'audio',
        icon: 'audiotrack',
        label: 'Audio',
        value: trackLabel('audio', 'Default'),
        onPress: () => setPage('audio'),
      },
    ];
  } else if (page === 'speed') {
    rows = SPEEDS.map((r) => ({
      key: String(r),
      label: speedLabel(r),
      checked: status.rate === r,
      // Nothing is marked here; the check mark follows the controller's status when the panel is
      // next opened.
      onPress: () => {
        controller.setRate(r);
        onClose();
      },
    }));
  } else {
    // The same words as the fallbacks in the menu above; the two places must change together, or a
    // default would go by two names.
    const none = page === 'subtitle' ? 'None' : page === 'quality' ? 'Auto' : 'Default';
    const kind = page;
    // The row with id null goes first and stands for no chosen track. It is checked while the
    // port's selection is null, and its key becomes the string "null".
    rows = [{ id: null as string | null, label: none }, ...tracks[kind].choices].map((c) => ({
      key: String(c.id),
      label: c.label,
      checked: tracks[kind].selected === c.id,
      // The id is passed on as it is, so the first row selects null, which takes back an earlier
      // choice.
      onPress: () => {
        controller.port.selectTrack(kind, c.id);
        onClose();
      },
    }));
  }

  // The panel grows from the bottom up to the player's height and then scrolls. A 16:9 box 360
  // wide is about 202 high: 36 go to the padding and the close button, leaving room for about four
  // rows of 40, while the speed page has eight.
  return (
    <View style={styles.options} testID="video-options-panel">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={strings.closeSheet}
        onPress={onClose}
        style={styles.optionsClose}
        testID="video-options-close"
      >
        <MaterialIcons name="close" size={22} color="#000000" />
      </Pressable>
      <ScrollView>
        {rows.map((r) => (
          <Pressable
            key={r.key}
            role={page === 'menu' ? 'button' : 'menuitem'}
            aria-checked={page === 'menu' ? undefined : r.checked}
            onPress={r.onPress}
            style={styles.optionRow}
            testID={`video-option-${r.key}`}
          >
            <View style={styles.optionIcon}>
              {r.icon ? (
                <MaterialIcons name={r.icon} size={20} color="#000000" />
              ) : r.checked ? (
                <MaterialIcons name="check" size={20} color="#000000" />
              ) : null}
            </View>
            <Text style={styles.optionLabel}>{r.label}</Text>
            {r.value ? <Text style={styles.optionValue}>{r.value}</Text> : null}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Some sizes depend on each other: the handle's left margin is minus half its width, so its centre
 * marks the position, and the track is 20 high to give the 3 high line a larger area for taps. The
 * middle part takes the bar's spare width, keeping the later buttons at the right edge.
 */
const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000', overflow: 'hidden' },
  filled: { flex: 1, alignSelf: 'stretch', backgroundColor: '#000000', overflow: 'hidden' },
  face: { flex: 1, backgroundColor: '#000000' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center', paddingHorizontal: 16 },
  retry: {
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#FFFFFF',
  },
  retryText: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
  controls: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 40, height: 48, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: 4, minWidth: 0 },
  live: { color: LIVE_COLOUR, fontSize: 14, fontWeight: '700' },
  progressRow: { paddingHorizontal: 12, paddingTop: 4 },
  time: { color: '#FFFFFF', fontSize: 12 },
  track: { height: 20, justifyContent: 'center' },
  line: { position: 'absolute', left: 0, height: 3, borderRadius: 1.5, width: '100%' },
  handle: {
    position: 'absolute',
    width: 12,
    height: 12,
    marginLeft: -6,
    borderRadius: 6,
    backgroundColor: PROGRESS_COLOURS.handle,
  },
  options: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '100%',
    backgroundColor: '#FFFFFF',
    paddingTop: 4,
  },
  optionsClose: {
    alignSelf: 'flex-end',
    width: 40,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionRow: { flexDirection: 'row', alignItems: 'center', height: 40, paddingHorizontal: 12 },
  optionIcon: { width: 28 },
  optionLabel: { flex: 1, color: '#000000', fontSize: 14 },
  optionValue: { color: '#000000', fontSize: 13, opacity: 0.6 },
});
