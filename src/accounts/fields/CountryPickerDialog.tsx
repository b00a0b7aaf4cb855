/*
 * Shows a searchable country list in a centred modal and hands the tapped country to its caller.
 * The search text is the only state; orderedCountries does the filtering and sorting. Visibility
 * belongs to the caller, because neither a pick nor a close request changes it here.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { OverlayModal } from '../../core/navigation/OverlayModal';
import { SearchBar } from '../forms/SearchBar';
import { colors } from '../../core/ui/theme';
import { countryName, orderedCountries, type Country } from './countries';

export interface CountryPickerDialogProps {
  visible: boolean;
  /**
   * The codes serve as row keys, so each may occur only once.
   */
  countries: Country[];
  /** The phone field shows dial codes; the address field only countries. */
  showDialCode: boolean;
  /**
   * Decides the names shown and also the ones that are searched and sorted by.
   */
  spanish: boolean;
  /**
   * Not followed by onClose; the caller hides the dialog in its own handler.
   */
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
  const { width, height } = useWindowDimensions();
  // Lives as long as the component is mounted, not as long as the dialog is visible.
  const [search, setSearch] = useState('');
  // Typing "55" or "+55" finds Brazil by the start of its dial code, and "br" finds it by its
  // code. The memo spares a new sort when only the window size changes.
  const shown = useMemo(() => orderedCountries(countries, spanish, search), [countries, spanish, search]);
  // The list lets rows handle taps while the keyboard is open; otherwise the first tap after a
  // search would only close the keyboard.
  return (
    <OverlayModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={[styles.dialog, { width: width * 0.8, height: height * 0.8 }]} testID="country-picker">
          <SearchBar testID="country-search" value={search} onChangeText={setSearch} onClose={onClose} />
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
    </OverlayModal>
  );
}

/**
 * The width limit matters on wide screens: 80 % of 400 is 320 and stays, 80 % of 1000 is 800 and
 * is cut to 560.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: colors.white, borderRadius: 12, overflow: 'hidden', maxWidth: 560 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 10 },
  flag: { fontSize: 22 },
  dial: { color: '#333', minWidth: 48, fontWeight: '600' },
  name: { color: '#111', flex: 1, fontSize: 16 },
});
