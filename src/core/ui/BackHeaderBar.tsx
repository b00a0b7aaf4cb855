/*
 * Draws a fixed-height transparent bar whose back button asks the page closer to close the page.
 */
import { StyleSheet, View } from 'react-native';
import { BackButton } from './BackButton';
import { MaterialIcon } from './icons';
import { usePageCloser } from './pageNavigation';
import { colors } from './theme';

export const BACK_HEADER_HEIGHT = 56;

/** The transparent header of the account screens: one back button, nothing else. */
export function BackHeaderBar() {
  // Unlike AppHeaderBar's automatic button, this one shows without checking canClose; with no
  // closer the press does nothing.
  const closer = usePageCloser();
  return (
    <View style={styles.bar} testID="back-header">
      <BackButton onPress={() => closer?.close(false)} style={styles.back}>
        <MaterialIcon codePoint={0xe092} size={38} color={colors.secondary} />
      </BackButton>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: BACK_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  back: { padding: 8 },
});
