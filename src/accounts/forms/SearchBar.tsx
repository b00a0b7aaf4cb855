/*
 * Lays out one row with a search icon, a text input and a close button. The row keeps neither the
 * text nor an open state: typing goes out through `onChangeText`, and the parent must pass the new
 * text back as `value`.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useStrings } from '../../core/ui/strings';
import { colors } from '../../core/ui/theme';
import { MaterialIcons } from '../../core/ui/icons';

/** The search row of the account dialogs: "Buscar" with its icon, and the close button. */
export function SearchBar({
  value,
  onChangeText,
  onClose,
  testID,
  autoFocus = false,
}: {
  value: string;
  onChangeText: (text: string) => void;
  onClose: () => void;
  /**
   * Names the input; the close button adds "-close", so "address-search-input" gives
   * "address-search-input-close".
   */
  testID: string;
  /**
   * Off unless asked for, so that showing the row does not open the keyboard by itself.
   */
  autoFocus?: boolean;
}) {
  const strings = useStrings();
  return (
    <View style={styles.row}>
      <MaterialIcons name="search" size={22} color={colors.primary} />
      <TextInput
        testID={testID}
        autoFocus={autoFocus}
        value={value}
        onChangeText={onChangeText}
        placeholder={strings.search}
        placeholderTextColor="#777"
        style={styles.input}
        autoCorrect={false}
      />
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={strings.close}
        testID={`${testID}-close`}
        style={styles.close}
      >
        <MaterialIcons name="close" size={24} color={colors.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#ddd',
  },
  input: { flex: 1, height: 48, paddingHorizontal: 8, color: '#111', fontSize: 16 },
  close: { padding: 8 },
});
