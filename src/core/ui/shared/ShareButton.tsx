/*
 * Draws one bordered button with a label and a row of coloured network badges. The badges are
 * decoration without press handlers of their own: a press anywhere on the button hands the same
 * text to `shareText`, whichever badge is under the finger.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '../icons';
import { useStrings } from '../strings';
import { colors } from '../theme';
import { shareText } from '../shareText';

/**
 * Drawn in this order. The icon name is also the React key, so no two entries may share one; `as
 * const` keeps the names as literal types instead of plain strings.
 */
const BADGES = [
  { icon: 'whatsapp', color: '#3FC250' },
  { icon: 'facebook', color: '#4267B2' },
  // The icon set has no Telegram glyph; its paper plane stands in.
  { icon: 'send', color: '#2A9FD5' },
  { icon: 'twitter', color: '#1D9BF0' },
  { icon: 'share', color: '#006F61' },
] as const;

/** "Compartilhe" with the networks' badges; the whole button opens the share sheet with the text. */
export function ShareButton({ text }: { text: string }) {
  const strings = useStrings();
  const share = () => shareText(text, strings);
  return (
    <View style={styles.row}>
      <Pressable onPress={() => void share()} accessibilityRole="button" testID="share-button">
        <View style={styles.button}>
          <Text style={styles.label}>{strings.shareLabel}</Text>
          {BADGES.map((b) => (
            <View key={b.icon} style={[styles.badge, { backgroundColor: b.color }]}>
              <MaterialCommunityIcons name={b.icon} size={16} color="#FFFFFF" />
            </View>
          ))}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * A badge is about 26 across (a 16 icon plus 5 of padding on each side), so a radius of 100 rounds
 * it fully.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  label: { fontWeight: '700', color: colors.secondaryContainer },
  badge: { marginLeft: 5, padding: 5, borderRadius: 100 },
});
