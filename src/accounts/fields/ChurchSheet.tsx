/*
 * Shows a list of churches in a modal sheet at the bottom of the screen and hands the tapped one
 * to its caller. It keeps no state: visibility comes in as a prop, and choices and close requests
 * go out through callbacks. The backdrop, the cross and the modal's own close request all lead to
 * the same onClose.
 */
import {
  FlatList,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { OverlayModal } from '../../core/navigation/OverlayModal';
import type { Church } from '../../core/models/church';
import { useStrings } from '../../core/ui/strings';
import { colors } from '../../core/ui/theme';
import { MaterialIcons } from '../../core/ui/icons';

/**
 * The path is a literal because the React Native bundler resolves image assets at build time.
 */
const background = require('../../../assets/images/background.jpg');

/**
 * The church choice, a bottom sheet over the station's picture. (The app's shared sheet was not
 * there yet; this is the least the field needs.)
 */
export function ChurchSheet({
  visible,
  churches,
  onChoose,
  onClose,
}: {
  visible: boolean;
  /**
   * Shown in the order given. A church without an id gets its list position as row key.
   */
  churches: Church[];
  /**
   * A tap calls only this, not onClose, so the caller has to hide the sheet itself.
   */
  onChoose: (church: Church) => void;
  onClose: () => void;
}) {
  const strings = useStrings();
  // Follows rotation and resizing. The sheet may take 70 % of the height: 560 of 800.
  const { height } = useWindowDimensions();
  // The backdrop comes first and fills the free space, which pushes the sheet to the bottom edge
  // and makes the area above it a place to tap for closing.
  return (
    <OverlayModal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel={strings.close} />
      <View style={[styles.sheet, { maxHeight: height * 0.7 }]} testID="church-sheet">
        <ImageBackground source={background} resizeMode="cover" style={styles.fill}>
          <View style={styles.handleRow}>
            <View style={styles.handle} />
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={strings.close}
              style={styles.close}
            >
              <MaterialIcons name="close" size={24} color={colors.onPrimary} />
            </Pressable>
          </View>
          <FlatList
            data={churches}
            keyExtractor={(c, i) => String(c.id ?? i)}
            renderItem={({ item }) => (
              <Pressable
                style={styles.row}
                onPress={() => onChoose(item)}
                accessibilityRole="button"
                testID={`church-${item.id}`}
              >
                <Text style={styles.title}>{item.title}</Text>
                {item.location?.address ? <Text style={styles.address}>{item.location.address}</Text> : null}
              </Pressable>
            )}
          />
        </ImageBackground>
      </View>
    </OverlayModal>
  );
}

/**
 * The hidden overflow clips the picture to the rounded corners. The shrinking fill keeps a long
 * list within the sheet's height limit, so that it scrolls. The cross is positioned absolutely and
 * so does not push the handle off centre.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden', minHeight: 240 },
  fill: { flexShrink: 1 },
  handleRow: { alignItems: 'center', paddingTop: 8 },
  handle: { width: 48, height: 5, borderRadius: 3, backgroundColor: colors.onBackground },
  close: { position: 'absolute', right: 8, top: 4, padding: 6 },
  row: {
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  title: { color: colors.onPrimary, fontWeight: '700', fontSize: 17 },
  address: { color: colors.onBackground, marginTop: 4 },
});
