/*
 * Draws a section heading as bold text on the highlight card. The shared decoration gives the
 * fill, corners and shadow; the local style adds only the spacing.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../theme';
import { highlightCardDecoration } from './decorations';

/** The yellow label that opens a section of a page. */
export function SectionTitle({ text }: { text: string }) {
  return (
    <View style={[highlightCardDecoration, styles.box]}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 20, paddingHorizontal: 20, paddingVertical: 10 },
  text: { fontWeight: '700', color: colors.onSecondary },
});
