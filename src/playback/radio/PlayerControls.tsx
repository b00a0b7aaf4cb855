import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useFullVisibility } from '../../core/ui/shared/useFullVisibility';
import { useStrings } from '../../core/ui/strings';
import { colors } from '../../core/ui/theme';
import type { MediaItem } from './MediaItem';
import { PlayPauseIcon } from './PlayPauseIcon';
import { PlayerSeekBar, WaitingSeekBar } from './PlayerSeekBar';
import { useAudioHandler, useMediaItem, usePlaybackState } from './useAudioHandler';

/** Leaving a page by these actions is a back action; a tab switch or a reset is not. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * The player of one on-demand item, placed under an audio page's content. It hands the item to
 * the handler whenever it comes fully into view; the item starts when the user taps play.
 * Leaving the page with the back action pauses the sound; any other way of leaving keeps it.
 */
export function PlayerControls({ item }: { item: MediaItem }) {
  const handler = useAudioHandler();
  const strings = useStrings();
  const state = usePlaybackState(handler);
  const published = useMediaItem(handler);
  const box = useRef<View>(null);
  const navigation = useContext(NavigationContext);
  // A tap turns the icon at once; the next report of the player decides again.
  const [tapped, setTapped] = useState<{ playing: boolean; reported: boolean }>();
  const playing = tapped && tapped.reported === state.playing ? tapped.playing : state.playing;
  // Once the player has reported a change, the tap has had its answer: forget it, so a later
  // report of the same value (the item ending after it played) is shown as it is.
  if (tapped && tapped.reported !== state.playing) setTapped(undefined);

  useFullVisibility(box, () => {
    void handler.customAction('mediaItem', { item, playingNow: false }).catch(() => undefined);
  });

  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('beforeRemove', (e) => {
      if (BACK_ACTIONS.has(e.data.action.type)) void handler.customAction('pause').catch(() => undefined);
    });
  }, [navigation, handler]);

  let content;
  if (state.error !== undefined) {
    content = <View testID="player-controls-error" />;
  } else if (state.processingState === 'loading') {
    content = (
      <>
        <WaitingSeekBar />
        <View
          style={styles.button}
          accessibilityLabel={strings.loadingStream}
          testID="player-controls-waiting"
        >
          <PlayPauseIcon showPause={false} size={64} color={colors.secondary} />
        </View>
      </>
    );
  } else {
    content = (
      <>
        <PlayerSeekBar
          duration={published?.duration ?? 0}
          position={published ? state.updatePosition : 0}
          bufferedPosition={0}
          onChangeEnd={(ms) => void handler.seek(ms)}
        />
        <Pressable
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={playing ? strings.pause : strings.play}
          testID="player-controls-button"
          onPress={() => {
            setTapped({ playing: !playing, reported: state.playing });
            if (playing) void handler.pause();
            else handler.play();
          }}
        >
          <PlayPauseIcon showPause={playing} size={64} color={colors.secondary} />
        </Pressable>
      </>
    );
  }
  return (
    <View ref={box} collapsable={false} style={styles.column} testID="player-controls">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center', padding: 4 },
});
