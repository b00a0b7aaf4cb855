/*
 * Draws a centred, filled label and nothing more: it has no press handling, so whatever wraps it
 * must supply the action. The box is as wide as its text plus padding, not stretched.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../theme';

/** The filled face of the "Mais informações" and "Mais Eventos" actions. */
export function ActionLabel({ text }: { text: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: colors.secondary,
    boxShadow: '0px 3px 6px rgba(28, 34, 137, 0.5)',
  },
  text: { fontWeight: '700', fontSize: 16, color: colors.onSecondary },
});
