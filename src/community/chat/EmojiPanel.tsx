/*
 * Draws a fixed-height panel around an emoji picker whose module is imported on the first mount
 * and then kept in the module-level `loaded`. Until that import resolves the panel shows a loading
 * indicator; a later mount starts its state from `loaded` and draws the picker at once. Picked
 * emojis and backspace presses leave through the two callbacks, so the text being edited stays
 * with the parent.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { LoadingIndicator } from '../../core/ui/shared/LoadingIndicator';
import { useStrings } from '../../core/ui/strings';
import { colors } from '../../core/ui/theme';
import { MaterialIcons } from '../../core/ui/icons';

export const EMOJI_PANEL_HEIGHT = 250;
const COLUMNS = 8;
const MAX_EMOJI_SIZE = 32;

/**
 * A type-only import is erased when compiled, so naming the module's type here does not load the
 * picker.
 */
type Keyboard = typeof import('rn-emoji-keyboard');
let loaded: Keyboard | undefined;

/** The picker draws columns of twice the emoji size: 8 fit in the panel's width. */
export function emojiSizeFor(width: number): number {
  // A width of 360 gives floor(360 / 16) = 22; from 512 upwards the cap of 32 holds.
  return Math.min(MAX_EMOJI_SIZE, Math.floor(width / (COLUMNS * 2)));
}

/**
 * The emoji picker under the chat's input bar. The picker's code arrives with the panel's first
 * opening, so the chat room itself loads without it.
 */
export function EmojiPanel({
  onEmoji,
  onBackspace,
}: {
  onEmoji: (emoji: string) => void;
  onBackspace: () => void;
}) {
  const strings = useStrings();
  const { width } = useWindowDimensions();
  const [keyboard, setKeyboard] = useState<Keyboard | undefined>(loaded);
  useEffect(() => {
    if (loaded) return;
    // The panel may close before the import resolves. The module is still stored in `loaded` for
    // the next opening, and only the state update of the unmounted panel is skipped.
    let mounted = true;
    void import('rn-emoji-keyboard').then((m) => {
      loaded = m;
      if (mounted) setKeyboard(m);
    });
    return () => {
      mounted = false;
    };
  }, []);
  // The cast to loose props means the compiler does not check the names and values passed to the
  // picker below.
  const Picker = keyboard?.EmojiKeyboard as ComponentType<Record<string, unknown>> | undefined;
  return (
    <View style={styles.panel} testID="emoji-panel">
      {Picker && keyboard ? (
        <Picker
          onEmojiSelected={(e: { emoji: string }) => onEmoji(e.emoji)}
          emojiSize={emojiSizeFor(width)}
          defaultHeight={EMOJI_PANEL_HEIGHT}
          enableRecentlyUsed
          translation={keyboard.pt}
          categoryPosition="top"
          disableSafeArea
          hideHeader
          theme={{
            container: colors.primary,
            header: colors.onPrimary,
            knob: colors.secondary,
            category: {
              icon: colors.secondaryContainer,
              iconActive: colors.secondary,
              container: colors.primary,
              containerActive: colors.card,
            },
            customButton: {
              icon: colors.secondaryContainer,
              iconPressed: colors.secondary,
              background: colors.primary,
              backgroundPressed: colors.card,
            },
            emoji: { selected: colors.card },
          }}
          customButtons={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={strings.deleteLastCharacter}
              onPress={onBackspace}
              style={styles.backspace}
              testID="emoji-backspace"
            >
              <MaterialIcons name="backspace" size={22} color={colors.secondaryContainer} />
            </Pressable>
          }
        />
      ) : (
        <View style={styles.center}>
          <LoadingIndicator type="three" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { height: EMOJI_PANEL_HEIGHT, backgroundColor: colors.primary },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backspace: { paddingHorizontal: 12, justifyContent: 'center' },
});
