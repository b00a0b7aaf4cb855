import { useMemo, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useStrings } from '../../core/ui/strings';
import { colors } from '../../core/ui/theme';
import { countryName, orderedCountries, type Country } from './countries';

export interface CountryPickerDialogProps {
  visible: boolean;
  countries: Country[];
  /** The phone field shows dial codes; the address field only countries. */
  showDialCode: boolean;
  spanish: boolean;
  onPick: (country: Country) => void;
  onClose: () => void;
}

/** The app's country picker: 80 % of the screen, a search box, favourites on top. */
export function CountryPickerDialog({
  visible,
  countries,
  showDialCode,
  spanish,
  onPick,
  onClose,
}: CountryPickerDialogProps) {
  const strings = useStrings();
  const { width, height } = useWindowDimensions();
  const [search, setSearch] = useState('');
  const shown = useMemo(() => orderedCountries(countries, spanish, search), [countries, spanish, search]);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={[styles.dialog, { width: width * 0.8, height: height * 0.8 }]} testID="country-picker">
          <View style={styles.searchRow}>
            <MaterialIcons name="search" size={22} color={colors.primary} />
            <TextInput
              testID="country-search"
              value={search}
              onChangeText={setSearch}
              placeholder={strings.search}
              placeholderTextColor="#777"
              style={styles.search}
              autoCorrect={false}
            />
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={strings.close}
              testID="country-picker-close"
              style={styles.close}
            >
              <MaterialIcons name="close" size={24} color={colors.primary} />
            </Pressable>
          </View>
          <FlatList
            data={shown}
            keyExtractor={(c) => c.code}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable
                style={styles.row}
                onPress={() => onPick(item)}
                accessibilityRole="button"
                testID={`country-${item.code}`}
              >
                <Text style={styles.flag}>{item.flag}</Text>
                {showDialCode ? <Text style={styles.dial}>{'+' + item.dialCode}</Text> : null}
                <Text style={styles.name} numberOfLines={1}>
                  {countryName(item, spanish)}
                </Text>
              </Pressable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: colors.white, borderRadius: 12, overflow: 'hidden', maxWidth: 560 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#ddd',
  },
  search: { flex: 1, height: 48, paddingHorizontal: 8, color: '#111', fontSize: 16 },
  close: { padding: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 10 },
  flag: { fontSize: 22 },
  dial: { color: '#333', minWidth: 48, fontWeight: '600' },
  name: { color: '#111', flex: 1, fontSize: 16 },
});
