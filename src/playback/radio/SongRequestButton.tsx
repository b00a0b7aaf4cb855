/*
 * Mirrors the handler's state in a row of three controls and passes taps back to it. One effect
 * holds both subscriptions: playback states decide between spinner and button, the icon and the
 * reconnecting text, while stop events bring back the play button after a delay. A tap changes the
 * icon first and then calls the handler, whose next state has the last word. The request sheet and
 * the share control do not touch playback.
 */
import { useEffect, useRef, useState } from 'react';
import { I18nManager, Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomSheet } from '../../core/ui/shared/BottomSheet';
import { RingSpinner } from '../../core/ui/shared/LoadingIndicator';
import { shareText } from '../../core/ui/shareText';
import { useStrings } from '../../core/ui/strings';
import { PlayPauseIcon } from './PlayPauseIcon';
import type { RadioAudioHandler } from './RadioAudioHandler';
import { SongRequestSheetBody } from './SongRequestSheetBody';
import { MaterialIcons } from '../../core/ui/icons';

const YELLOW = '#FCDF3D';
const BROWN = '#9A550A';
/**
 * Delay in milliseconds between a stop event and the button's return to play.
 */
const STOP_SETTLE_MS = 1000;

/**
 * The row at the bottom of the radio page: the song request, the big play button of the live
 * stream and the share control. The first time the page sees the stream ready, it starts it.
 */
export function SongRequestButton({ handler, share }: { handler: RadioAudioHandler; share: string }) {
  const strings = useStrings();
  const [ready, setReady] = useState(false);
  const [playing, setPlaying] = useState(false);
  // A dropped stream that the handler opens again: the button shows pause, and a tap ends it.
  const [reconnecting, setReconnecting] = useState(false);
  const [sheet, setSheet] = useState(false);
  // A ref, because it must survive renders without causing one. It is not reset when the handler
  // changes, so the automatic start happens at most once per mount.
  const autoStarted = useRef(false);

  useEffect(() => {
    let mounted = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const offEvents = handler.subscribeCustomEvents((event) => {
      // Only the presence of the stop key counts, not its value.
      if (!('stop' in event)) return;
      timers.push(
        setTimeout(() => {
          // A stopped stream need not be ready, so ready is set here by hand: the user gets a play
          // button to start again instead of a spinner.
          if (!mounted) return;
          setReady(true);
          setPlaying(false);
        }, STOP_SETTLE_MS),
      );
    });
    const offState = handler.subscribePlaybackState((state) => {
      if (!mounted) return;
      const isReady = state.processingState === 'ready';
      // A dropped stream keeps its button: pause while it is opened again, play once paused.
      setReady(isReady || state.liveDrop !== undefined);
      // Example: while a dropped stream is reconnecting and not yet ready, ready and playing are
      // both true, so the pause icon shows. With any other liveDrop value and a stream that is not
      // ready, the play icon shows.
      setPlaying(state.liveDrop === 'reconnecting' || (isReady && state.playing));
      setReconnecting(state.liveDrop === 'reconnecting');
      // The flag is set before play is called, so a state that play itself triggers cannot start
      // the stream a second time.
      if (isReady && !autoStarted.current) {
        autoStarted.current = true;
        handler.play();
      }
    });
    // Runs on unmount and when the handler changes. Pending stop timers are cleared as well, since
    // one of them could otherwise overwrite the state that the next handler reports.
    return () => {
      mounted = false;
      timers.forEach(clearTimeout);
      offEvents();
      offState();
    };
  }, [handler]);

  return (
    <View style={styles.row} testID="song-request-row">
      <Pressable
        style={styles.side}
        onPress={() => setSheet(true)}
        accessibilityRole="button"
        accessibilityLabel={strings.requestSong}
        testID="song-request-open"
      >
        <View style={styles.requestLabel}>
          <Text style={styles.requestText}>{strings.request.toUpperCase()}</Text>
        </View>
        <MaterialIcons
          name="library-music"
          size={40}
          color={BROWN}
          style={[styles.requestIcon, I18nManager.isRTL ? styles.mirrored : null]}
        />
      </Pressable>
      <View style={styles.middle}>
        <View style={styles.circle}>
          {ready ? (
            <Pressable
              onPress={() => {
                // The icon changes at once, without waiting for the handler to report. During a
                // reconnect playing is true, so the tap takes the pause branch.
                if (playing) {
                  setPlaying(false);
                  void handler.pause();
                } else {
                  setPlaying(true);
                  handler.play();
                }
              }}
              accessibilityRole="button"
              accessibilityLabel={playing ? strings.pause : strings.play}
              testID="radio-play-button"
            >
              <PlayPauseIcon showPause={playing} size={64} color={YELLOW} />
            </Pressable>
          ) : (
            <View
              accessibilityLabel={strings.loadingStream}
              testID="radio-play-waiting"
              style={styles.spinner}
            >
              <RingSpinner color={YELLOW} size={48} lineWidth={4} />
            </View>
          )}
        </View>
        {reconnecting ? (
          <Text style={styles.reconnecting} accessibilityLiveRegion="polite" testID="radio-reconnecting">
            {strings.reconnecting}
          </Text>
        ) : null}
      </View>
      <Pressable
        style={styles.side}
        onPress={() => void shareText(share, strings)}
        accessibilityRole="button"
        accessibilityLabel={strings.share}
        testID="radio-share"
      >
        <MaterialIcons name="share" size={34} color={BROWN} style={styles.shareIcon} />
      </Pressable>
      <BottomSheet visible={sheet} onClose={() => setSheet(false)} edgeToEdge testID="song-request-sheet">
        <SongRequestSheetBody />
      </BottomSheet>
    </View>
  );
}

/**
 * The reconnecting text is positioned absolutely at 120, just under the 112 high circle, so its
 * coming and going does not shift the row. mirrored flips the request icon for right-to-left
 * layouts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  side: { flex: 1, alignItems: 'center' },
  requestLabel: { backgroundColor: BROWN, paddingHorizontal: 4 },
  requestText: { color: YELLOW, fontSize: 10, textAlign: 'center' },
  requestIcon: { marginTop: 10 },
  mirrored: { transform: [{ scaleX: -1 }] },
  middle: { alignItems: 'center' },
  reconnecting: {
    position: 'absolute',
    top: 120,
    color: BROWN,
    fontSize: 14,
    fontWeight: '700',
    width: 160,
    textAlign: 'center',
  },
  circle: {
    backgroundColor: '#282E9E',
    borderRadius: 9999,
    width: 112,
    height: 112,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 15px 15px #DA9F20',
  },
  spinner: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  shareIcon: { margin: 10 },
});
