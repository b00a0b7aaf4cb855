/*
 * Draws the controls laid over the video: times, buttons, the speed menu and the seekable progress
 * bar. Components take the controller and its status from useScopedPlayer, so playback state never
 * travels through props. A press or a finished drag goes out through the controller, and the
 * picture changes when the status does, not at the press itself. Local state covers just what the
 * page can't know: where the menu is anchored, how wide the bar is, and where a finger holds the
 * handle. Without a controller the presses do nothing.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { MaterialIcons } from '../../../core/ui/icons';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { OverlayModal } from '../../../core/navigation/OverlayModal';
import { useAnimationModule } from '../../../core/ui/animation/useAnimationModule';
import { RingSpinner } from '../../../core/ui/shared/LoadingIndicator';
import { useStrings } from '../../../core/ui/strings';
import { centreMode, ProgressDragLogic } from './controlsLogic';
import { formatPlayerTime, remainingTimeText } from './formatPlayerTime';
import { useScopedPlayer } from './YoutubePlayerScope';

const SPEEDOMETER = require('../../../../assets/images/speedometer.webp');

/** The colours of a progress bar; the buffered part is always white at 70 %. */
export interface ProgressPalette {
  background: string;
  played: string;
  /**
   * Also colours the halo around the handle during a drag, there at 40 % opacity.
   */
  handle: string;
}

export const RED_PALETTE: ProgressPalette = {
  background: 'rgba(255,255,255,0.38)',
  played: '#F44336',
  handle: '#F44336',
};

const BUFFERED = 'rgba(255,255,255,0.7)';

/**
 * The position is in milliseconds: 65,000 reads 01:05.
 */
export function ElapsedTimeLabel() {
  const { status } = useScopedPlayer();
  return (
    <Text style={styles.time} testID="player-elapsed">
      {formatPlayerTime(status.position)}
    </Text>
  );
}

/**
 * With a duration of 212,700 ms and a position of 5,000 ms, 207.7 s are left and the label reads
 * "- 03:27"; a position past the end reads "- 00:00".
 */
export function RemainingTimeLabel() {
  const { status } = useScopedPlayer();
  return (
    <Text style={styles.time} testID="player-remaining">
      {remainingTimeText(status.metaData.duration, status.position)}
    </Text>
  );
}

export function FullScreenToggle({ color }: { color: string }) {
  const { controller, status } = useScopedPlayer();
  const strings = useStrings();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        status.isFullScreen ? strings.youtubeExitFullScreen : strings.youtubeEnterFullScreen
      }
      testID="player-fullscreen"
      style={styles.iconButton}
      onPress={() => controller?.toggleFullScreen()}
    >
      <MaterialIcons name={status.isFullScreen ? 'fullscreen-exit' : 'fullscreen'} size={24} color={color} />
    </Pressable>
  );
}

/**
 * Listed from top to bottom as the menu shows them. The label is also the React key and part of
 * the testID, so it must be unique. The rates are quarters, which floating point holds exactly, so
 * the === test against the reported rate works; a reported rate outside this list leaves every row
 * unchecked.
 */
const SPEEDS: readonly [string, number][] = [
  ['2.0x', 2],
  ['1.75x', 1.75],
  ['1.5x', 1.5],
  ['1.25x', 1.25],
  ['Normal', 1],
  ['0.75x', 0.75],
  ['0.5x', 0.5],
  ['0.25x', 0.25],
];

/** The player's own texts are in English, as the rest of the in-app player. */
const SPEED_TOOLTIP = 'PlayBack Rate';

/** The speedometer button and its small menu of rates; the check follows the rate the page reports. */
export function PlaybackSpeedMenu() {
  const { controller, status } = useScopedPlayer();
  const strings = useStrings();
  const button = useRef<View>(null);
  // Serves as the open flag too: undefined means closed, otherwise it holds the menu's distances
  // from the window's right and bottom edges.
  const [anchor, setAnchor] = useState<{ right: number; bottom: number } | undefined>();
  const window = useWindowDimensions();
  // The button's tooltip, where the view is a page element that can show one (the browser's).
  useEffect(() => {
    const node = button.current as unknown as { setAttribute?: (name: string, value: string) => void } | null;
    node?.setAttribute?.('title', SPEED_TOOLTIP);
  }, []);
  // Measured at each opening, since the button moves with the layout. In an 800 x 400 window, a
  // button at x 700, y 350 and 28 wide gives right 72 and bottom 50: the right edges line up and
  // the menu ends where the button begins. The minimum of 4 keeps the menu off the window's edge.
  const open = () =>
    button.current?.measureInWindow((x, y, width) =>
      setAnchor({ right: Math.max(4, window.width - (x + width)), bottom: Math.max(4, window.height - y) }),
    );
  // collapsable={false} keeps Android from flattening this wrapper away, which would leave
  // measureInWindow no native view to measure.
  return (
    <View ref={button} collapsable={false}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={strings.youtubePlaybackSpeed}
        testID="player-speed"
        style={styles.speedButton}
        onPress={open}
      >
        <Image source={SPEEDOMETER} style={styles.speedometer} tintColor="#FFFFFF" />
      </Pressable>
      <OverlayModal transparent visible={anchor !== undefined} onRequestClose={() => setAnchor(undefined)}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setAnchor(undefined)}
          testID="player-speed-dismiss"
        />
        {anchor ? (
          <View style={[styles.menu, anchor]} testID="player-speed-menu" role="menu">
            {SPEEDS.map(([label, rate]) => (
              <Pressable
                key={label}
                role="menuitem"
                aria-checked={status.playbackRate === rate}
                testID={`player-speed-${label}`}
                style={styles.menuItem}
                onPress={() => {
                  setAnchor(undefined);
                  controller?.setPlaybackRate(rate);
                }}
              >
                <View style={styles.check}>
                  {status.playbackRate === rate ? (
                    <MaterialIcons name="check" size={18} color="#212121" />
                  ) : null}
                </View>
                <Text style={styles.menuLabel}>{label}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </OverlayModal>
    </View>
  );
}

/** The big play/pause button, or the spinner while the player is getting ready. */
export function CentrePlayButton() {
  const { controller, status } = useScopedPlayer();
  const strings = useStrings();
  // 0 shows the play icon, 1 the pause icon. The two opacities add up to 1, so halfway through the
  // fade both stand at 0.5. The lazy initialiser keeps one animated value for the life of the
  // component.
  const [morph] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(morph, {
      toValue: status.isPlaying ? 1 : 0,
      duration: 300,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [morph, status.isPlaying]);
  // Until there is a controller, autoplay counts as off. The early returns must stay below the
  // hooks, because React needs the same hooks in the same order on every render.
  const mode = centreMode(status, controller?.options.autoplay ?? false);
  if (mode === 'nothing') return null;
  if (mode === 'spinner') {
    return (
      <View style={styles.spinnerBox} testID="player-centre-spinner" pointerEvents="none">
        <RingSpinner color="#FFFFFF" size={40} lineWidth={4} />
      </View>
    );
  }
  // The component stays mounted while it draws nothing, so the effect above keeps the fade in step
  // with isPlaying for when the button returns.
  if (mode === 'hidden-button') return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={status.isPlaying ? strings.youtubePause : strings.youtubePlay}
      testID="player-centre-button"
      style={styles.centreButton}
      onPress={() => (status.isPlaying ? controller?.pause() : controller?.play())}
    >
      <Animated.View style={{ opacity: Animated.subtract(1, morph) }}>
        <MaterialIcons name="play-arrow" size={60} color="#FFFFFF" />
      </Animated.View>
      <Animated.View style={[styles.overlay, { opacity: morph }]}>
        <MaterialIcons name="pause" size={60} color="#FFFFFF" />
      </Animated.View>
    </Pressable>
  );
}

/** The line of the bar: the track, the loaded and played parts, and the handle at the played end. */
function ProgressPainter({
  width,
  played,
  buffered,
  touchDown,
  palette,
}: {
  width: number;
  /**
   * Fraction of the video, normally 0 to 1; values outside that range are clamped when drawn.
   */
  played: number;
  buffered: number;
  touchDown: boolean;
  palette: ProgressPalette;
}) {
  // The 7 left free at each end is half the 14 wide handle, so the handle fits inside the bar at
  // both extremes. Before the first layout the width is 0, and the maximum keeps the span from
  // becoming -14.
  const span = Math.max(0, width - 14);
  // Centre of the handle. A width of 214 gives a span of 200, so 0.25 played puts it at 7 + 50 =
  // 57; the handle then starts at 50 and the 42 wide halo at 36.
  const end = 7 + span * Math.min(1, Math.max(0, played));
  // Later views cover earlier ones, so the order matters: track, buffered, played, halo, handle.
  // None of them takes touches, which leaves those to the bar itself.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={[styles.line, { left: 7, width: span, backgroundColor: palette.background }]} />
      <View
        style={[
          styles.line,
          { left: 7, width: span * Math.min(1, Math.max(0, buffered)), backgroundColor: BUFFERED },
        ]}
      />
      <View style={[styles.line, { left: 7, width: end - 7, backgroundColor: palette.played }]} />
      {touchDown ? <View style={[styles.halo, { left: end - 21, backgroundColor: palette.handle }]} /> : null}
      <View style={[styles.handle, { left: end - 7, backgroundColor: palette.handle }]} />
    </View>
  );
}

/** The progress bar; dragging it seeks, and releasing it plays from there. */
export function VideoProgressBar({
  palette,
  expanded = false,
  interactive = true,
}: {
  palette: ProgressPalette;
  expanded?: boolean;
  /**
   * When false, the bar is a plain line that lets touches through and has its own testID.
   */
  interactive?: boolean;
}) {
  const { controller, status } = useScopedPlayer();
  const [width, setWidth] = useState(0);
  // Set only during a drag. While it is set, the handle follows the finger and ignores the
  // positions the page goes on reporting.
  const [drag, setDrag] = useState<{ played: number } | undefined>();
  const [logic] = useState(() => new ProgressDragLogic());
  // The drag logic outlives renders, so a new controller or a changed bar width must be handed to
  // it here; the x values it gets below are measured within the bar.
  useEffect(() => {
    logic.attach(controller, width);
  }, [logic, controller, width]);
  const duration = status.metaData.duration;
  // A position of 53,175 ms in 212,700 ms gives 0.25. The duration is 0 when the video data gave
  // none, and dividing by it would put NaN or Infinity into the layout.
  const played = drag ? drag.played : duration > 0 ? status.position / duration : 0;
  const buffered = duration > 0 ? status.buffered : 0;

  const animation = useAnimationModule();
  // Memoised because each drag update renders again, and the gesture should not be rebuilt under
  // the finger. runOnJS(true) keeps the callbacks on the JavaScript thread, where the logic and
  // the state setter live. An offset of one point either way starts the drag almost at once.
  const pan = useMemo(
    () =>
      animation?.Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-1, 1])
        .onStart((e) => setDrag({ played: logic.down(e.x) }))
        .onUpdate((e) => setDrag({ played: logic.update(e.x) }))
        .onFinalize((_e, success) => {
          // onFinalize also runs for a touch that never became a drag, so cancel can come without
          // a down before it. Clearing the drag afterwards hands the bar back to the reported
          // position.
          if (success) logic.end();
          else logic.cancel();
          setDrag(undefined);
        }),
    [logic, animation],
  );

  const bar = (
    <View
      style={[styles.bar, expanded && styles.expanded]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      pointerEvents={interactive ? 'auto' : 'none'}
      testID={interactive ? 'player-progress' : 'player-progress-line'}
    >
      <ProgressPainter
        width={width}
        played={played}
        buffered={buffered}
        touchDown={drag !== undefined}
        palette={palette}
      />
    </View>
  );
  // Dragging works once the gesture library's code has arrived.
  if (!interactive || !animation || !pan) return bar;
  const { GestureDetector } = animation;
  return <GestureDetector gesture={pan}>{bar}</GestureDetector>;
}

/**
 * The bar's parts share the centre line y = 7: the line is 6 + 1, the handle 0 + 7, the halo -14 +
 * 21. Changing a size here means changing the matching 7, 14 and 21 in ProgressPainter as well.
 */
const styles = StyleSheet.create({
  time: { color: '#FFFFFF', fontSize: 12 },
  iconButton: { padding: 8 },
  speedButton: { paddingLeft: 8, paddingTop: 8, paddingBottom: 8 },
  speedometer: { width: 20, height: 20 },
  menu: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingVertical: 4,
    minWidth: 140,
    boxShadow: '0px 2px 8px rgba(0,0,0,0.3)',
  },
  menuItem: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  check: { width: 24 },
  menuLabel: { color: '#212121', fontSize: 14 },
  spinnerBox: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  centreButton: { borderRadius: 50, overflow: 'hidden' },
  overlay: { position: 'absolute', left: 0, top: 0 },
  bar: { height: 14, backgroundColor: 'transparent', minWidth: 40 },
  expanded: { flex: 1 },
  line: { position: 'absolute', top: 6, height: 2 },
  halo: { position: 'absolute', top: -14, width: 42, height: 42, borderRadius: 21, opacity: 0.4 },
  handle: { position: 'absolute', top: 0, width: 14, height: 14, borderRadius: 7 },
});
