/*
 * Shows the selected country as flag and name on a card that opens a picker dialog. The country
 * list is loaded once on mount, and the initial code is taken over when it arrives; until then the
 * card is disabled. A pick closes the dialog, updates the card and reports the new code. The
 * initial code is not reported back.
 */
import { useEffect, useState } from 'react';
import { MaterialIcons } from '../../core/ui/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SpanishStrings } from '../../core/l10n/strings';
import { useStrings } from '../../core/ui/strings';
import { colors } from '../../core/ui/theme';
import { cardDecoration } from '../../core/ui/shared/decorations';
import { CountryPickerDialog } from './CountryPickerDialog';
import { countryName, loadCountries, type Country } from './countries';

/** The postal address's country: a picker of countries only. */
export function CountryField({
  initialCountryCode,
  onChanged,
  testID,
  countries: load = loadCountries,
}: {
  /**
   * Taken from the first render; a later change of this prop does not reach the field.
   */
  initialCountryCode?: string;
  /**
   * Called for picks only, with the code and not the name.
   */
  onChanged: (countryCode: string) => void;
  testID?: string;
  countries?: () => Promise<Country[]>;
}) {
  const strings = useStrings();
  // The class of the active string table decides: Spanish gets the Spanish names, every other
  // language the Portuguese ones.
  const spanish = strings instanceof SpanishStrings;
  const [countries, setCountries] = useState<Country[]>([]);
  const [selected, setSelected] = useState<string | undefined>(undefined);
  const [picking, setPicking] = useState(false);

  useEffect(() => {
    let live = true;
    // A failed load is swallowed: the list stays empty, and with it the card stays blank and
    // disabled.
    void load().then(
      (all) => {
        if (!live) return;
        setCountries(all);
        setSelected(initialCountryCode);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // Asked for once per field.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // "BR" is shown as its flag and "Brasil". A code that is not in the list is shown as it stands,
  // and no selection as an empty card.
  const shown = countries.find((c) => c.code === selected);
  return (
    <View>
      <Pressable
        style={[cardDecoration, styles.box]}
        onPress={() => setPicking(true)}
        disabled={countries.length === 0}
        accessibilityRole="button"
        testID={testID}
      >
        <Text style={styles.text} numberOfLines={1}>
          {shown ? `${shown.flag}  ${countryName(shown, spanish)}` : (selected ?? '')}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={26} color={colors.secondaryContainer} />
      </Pressable>
      <CountryPickerDialog
        visible={picking}
        countries={countries}
        showDialCode={false}
        spanish={spanish}
        onClose={() => setPicking(false)}
        onPick={(c) => {
          // The dialog does not hide itself after a pick.
          setPicking(false);
          setSelected(c.code);
          onChanged(c.code);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginTop: 10 },
  text: { flex: 1, color: colors.secondary, fontSize: 20 },
});
