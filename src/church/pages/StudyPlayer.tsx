import { Pressable, StyleSheet, Text, View } from 'react-native';
import { lazyView } from '../../core/navigation/LazyFeature';
import { MaterialIcons } from '../../core/ui/icons';
import { useStrings } from '../../core/ui/strings';
import { colors } from '../../core/ui/theme';
import { useAudioHandler, useMediaItem, usePlaybackState } from '../../playback/radio/useAudioHandler';
import type { StudyMediaItem } from './mediaItem';

/** The player's play button and seek bar, lent by the playback feature. */
const PlayerControls = lazyView<{ item: StudyMediaItem }>('playback', 'PlayerControls');

/**
 * The recording of a study or devotion. While the player reports a failure of this item, the play
 * control stays with the failure's text and a retry, which hands the item again and starts it.
 */
export function StudyPlayer({ item }: { item: StudyMediaItem }) {
  const handler = useAudioHandler();
  const state = usePlaybackState(handler);
  const published = useMediaItem(handler);
  const strings = useStrings();
  // Another item's failure is not this one's: the controls hand this item over when shown.
  if (state.error === undefined || published?.id !== item.id) return <PlayerControls item={item} />;
  const retry = () => {
    void handler
      .customAction('mediaItem', { item, playingNow: false })
      .then(() => handler.play())
      .catch(() => undefined);
  };
  return (
    <View style={styles.column} testID="study-player-failed">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={strings.play}
        onPress={retry}
        style={styles.button}
        testID="study-player-play"
      >
        <MaterialIcons name="play-arrow" size={64} color={colors.secondary} />
      </Pressable>
      <Text style={styles.failure} accessibilityLiveRegion="polite">
        {strings.audioUnavailable}
      </Text>
      <Pressable accessibilityRole="button" onPress={retry} style={styles.retry} testID="study-player-retry">
        <Text style={styles.retryText}>{strings.tryAgain}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center', gap: 8 },
  button: { alignItems: 'center', justifyContent: 'center', padding: 4 },
  failure: { color: colors.onSurface, fontSize: 16, textAlign: 'center' },
  retry: { paddingHorizontal: 16, paddingVertical: 8 },
  retryText: { color: colors.secondary, fontSize: 16, fontWeight: '700' },
});
