/*
 * Draws one player as a stack of layers over the embedded page: thumbnail, thin progress line,
 * gesture layer, control bars, centre button and error display. The controller's status decides
 * which layers show, and the panel redraws with each new status. The layers that take no
 * controller as a prop find it through the scope wrapped around them, and commands go back through
 * that same controller. The panel also starts autoplay and reports readiness, once, on the first
 * ready status.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { MaterialIcons } from '../../../core/ui/icons';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';
import { buildSettings } from '../../../core/config/AppConstants';
import { useLatest } from '../../../core/ui/useLatest';
import {
  CentrePlayButton,
  ElapsedTimeLabel,
  FullScreenToggle,
  PlaybackSpeedMenu,
  RemainingTimeLabel,
  VideoProgressBar,
  type ProgressPalette,
} from './PlayerControls';
import { PlayerGestureLayer } from './PlayerGestureLayer';
import { youtubeThumbnailUrl, type ThumbnailForm } from './playerPage';
import { playerErrorText, type YoutubeVideoMeta } from './playerStatus';
import { YoutubeIframePlayer } from './YoutubeIframePlayer';
import type { YoutubePlayerController } from './YoutubePlayerController';
import { usePlayerStatus, YoutubePlayerScope } from './YoutubePlayerScope';

/**
 * In milliseconds. PlayerGestureLogic counts its time-out from the latest tap, so another tap
 * starts the count again.
 */
const CONTROLS_TIMEOUT_MS = 3000;

/**
 * Defined once outside the component, so the page player gets the same function on every redraw
 * when the caller passes no onEnded.
 */
const ignoreEnd = () => undefined;

export interface YoutubePlayerPanelProps {
  controller: YoutubePlayerController;
  palette: ProgressPalette;
  /**
   * Placed in the top bar, so it fades with the controls and takes touches only while they are
   * visible.
   */
  topActions?: ReactNode;
  /** Once, when the player first becomes ready. */
  onReady?: () => void;
  onEnded?: (meta: YoutubeVideoMeta) => void;
}

/**
 * Gives an opacity that runs to 1 or 0 in 300 ms. It starts at its end value, so nothing fades on
 * the first draw; a change in mid-fade continues from the opacity reached so far.
 */
function useFade(visible: boolean): Animated.Value {
  // Held in state so that one animated value lives as long as the view; a new one on each redraw
  // would make the fade jump.
  const [value] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    Animated.timing(value, {
      toValue: visible ? 1 : 0,
      duration: 300,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [value, visible]);
  return value;
}

/** The video's picture while it is not playing: webp, then jpg, then nothing. */
function Thumbnail({ videoId }: { videoId: string }) {
  // The form is stored with the id it belongs to, so a failure for one video is not carried over
  // to the next.
  const [form, setForm] = useState<{ id: string; form: ThumbnailForm | 'none' }>({
    id: videoId,
    form: 'webp',
  });
  // If video A has fallen back to jpg and the id changes to B, the ids differ and B starts with
  // webp in the same draw, with no reset step.
  const shown = form.id === videoId ? form.form : 'webp';
  if (shown === 'none') return null;
  const { youTubeThumbnailUrl } = buildSettings();
  return (
    <View style={[StyleSheet.absoluteFill, styles.black]}>
      <Image
        key={`${videoId}-${shown}`}
        source={{ uri: youtubeThumbnailUrl(youTubeThumbnailUrl, videoId, shown) }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        testID={`player-thumbnail-${shown}`}
        onError={() => setForm({ id: videoId, form: shown === 'webp' ? 'jpg' : 'none' })}
      />
    </View>
  );
}

/**
 * Mounted as the panel's last layer, so it covers the controls and takes the touches meant for
 * them.
 */
function ErrorDisplay({ code, videoId }: { code: number; videoId: string }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.error]} testID="player-error">
      <View style={styles.errorRow}>
        <MaterialIcons name="error-outline" size={24} color="#FFFFFF" />
        <View style={styles.gap5} />
        <Text style={styles.errorText}>{playerErrorText(code, videoId)}</Text>
      </View>
      <View style={styles.gap16} />
      <Text style={styles.errorCode}>{`Error Code: ${code}`}</Text>
    </View>
  );
}

/** The visible player: the page, the picture while paused, the app's controls, the error display. */
export function YoutubePlayerPanel({
  controller,
  palette,
  topActions,
  onReady,
  onEnded,
}: YoutubePlayerPanelProps) {
  const status = usePlayerStatus(controller);
  // A ref, because changing it needs no redraw and its value survives when the effect below runs
  // again.
  const firstReadyPending = useRef(true);
  // Read at call time, so the effect can use the newest onReady without listing the callback
  // itself as a dependency.
  const ready = useLatest(onReady);

  useEffect(() => {
    const firstReady = () => {
      // Runs on every status change, position updates included, so it must return early in all
      // cases but the first ready one.
      if (!controller.status.isReady || !firstReadyPending.current) return;
      // Cleared before the calls below: a status update made inside onReady notifies this listener
      // again, and it must then do nothing.
      firstReadyPending.current = false;
      // Play waits for readiness because the controller drops commands sent before it.
      if (controller.options.autoplay) controller.play();
      ready.current?.();
    };
    // The controller may already be ready when the effect runs, and then no further change is
    // certain to come.
    firstReady();
    return controller.subscribe(firstReady);
  }, [controller, ready]);

  const thumbnailOpacity = useFade(!status.isPlaying);
  // Both bars share this value and so fade together. Opacity does not stop touches, which is why
  // their pointerEvents follow the same flag.
  const barsOpacity = useFade(status.isControlsVisible);
  // The same choice as the controller's shownVideoId: the id from the video data, or the first id
  // until there is one.
  const videoId = status.metaData.videoId || controller.firstVideoId;
  // Starts above 100 ms, so 100 shows no line and 101 does. It gives way to the full bar as soon
  // as the controls are visible.
  const showLine = !status.isFullScreen && status.position > 100 && !status.isControlsVisible;

  // Later siblings lie on top. The gesture layer comes before the bars and the centre button so
  // that these get their touches first, while box-none lets touches on the gaps between them fall
  // through to it.
  return (
    <YoutubePlayerScope controller={controller}>
      <View style={styles.panel} testID="youtube-player-panel">
        <YoutubeIframePlayer onEnded={onEnded ?? ignoreEnd} />
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: thumbnailOpacity }]} pointerEvents="none">
          <Thumbnail videoId={videoId} />
        </Animated.View>
        {showLine ? (
          <View style={styles.bottomLine} pointerEvents="none">
            <VideoProgressBar palette={{ ...palette, handle: 'transparent' }} interactive={false} />
          </View>
        ) : null}
        <PlayerGestureLayer timeoutMs={CONTROLS_TIMEOUT_MS} />
        <Animated.View
          style={[styles.bottomBar, { opacity: barsOpacity }]}
          pointerEvents={status.isControlsVisible ? 'box-none' : 'none'}
          testID="player-bottom-bar"
        >
          <View style={styles.gap14} />
          <ElapsedTimeLabel />
          <View style={styles.gap8} />
          <VideoProgressBar palette={palette} expanded />
          <RemainingTimeLabel />
          <PlaybackSpeedMenu />
          <FullScreenToggle color="#FFFFFF" />
        </Animated.View>
        <Animated.View
          style={[styles.topBar, { opacity: barsOpacity }]}
          pointerEvents={status.isControlsVisible ? 'box-none' : 'none'}
        >
          {topActions}
        </Animated.View>
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
          <CentrePlayButton />
        </View>
        {status.errorCode !== 0 ? <ErrorDisplay code={status.errorCode} videoId={videoId} /> : null}
      </View>
    </YoutubePlayerScope>
  );
}

/** The common top bar of both players: a gap, then the video's title on one line. */
export function PlayerTitle({ controller }: { controller: YoutubePlayerController }) {
  const status = usePlayerStatus(controller);
  return (
    <>
      <View style={styles.gap8} />
      <Text style={styles.title} numberOfLines={1} testID="player-title">
        {status.metaData.title}
      </Text>
    </>
  );
}

/**
 * The panel's height follows from its width: 320 wide gives 180 high. bottomLine reaches 7 past
 * three edges, and overflow hidden clips that part.
 */
const styles = StyleSheet.create({
  panel: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000', overflow: 'hidden' },
  black: { backgroundColor: '#000000' },
  bottomLine: { position: 'absolute', left: -7, right: -7, bottom: -7 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  topBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
  error: {
    backgroundColor: 'rgba(0,0,0,0.867)',
    paddingHorizontal: 40,
    paddingVertical: 20,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  errorRow: { flexDirection: 'row', alignItems: 'center' },
  errorText: { flex: 1, color: '#FFFFFF', fontSize: 15, fontWeight: '300' },
  errorCode: { color: '#9E9E9E', fontWeight: '300' },
  gap5: { width: 5 },
  gap8: { width: 8 },
  gap14: { width: 14 },
  gap16: { height: 16 },
  title: { flex: 1, color: '#FFFFFF', fontSize: 18 },
});
