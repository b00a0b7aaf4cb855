/*
 * Pairs a country button with a number input and reports dial code, number and country code
 * together. On mount it loads the phone library and the country table side by side, then settles
 * the starting country; until both are there the input is disabled and the button shows +55. The
 * parent owns the number, while the country is kept here. Typed text is formatted for the current
 * dial code before the parent sees it.
 */
import { useEffect, useState, type RefObject } from 'react';
import { MaterialIcons } from '../../core/ui/icons';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import { FormTextField } from '../../core/ui/shared/FormTextField';
import { useStrings } from '../../core/ui/strings';
import { colors } from '../../core/ui/theme';
import { SpanishStrings } from '../../core/l10n/strings';
import { deviceRegion } from '../../platform/deviceRegion';
import { CountryPickerDialog } from './CountryPickerDialog';
import { loadCountries, type Country } from './countries';
import { formatMobile, loadPhoneLibrary } from './phoneNumbers';

/**
 * The dial code comes without a plus and the number as formatted, for example "1", "201 555 0123",
 * "US".
 */
export type PhoneChanged = (dialCode: string, number: string, countryCode: string) => void;

export interface PhoneNumberFieldProps {
  /**
   * The parent has to feed back what onChangeText gives it, or typed text will not show.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Called after onChangeText on typing, and alone when a country is picked. The starting country
   * is not reported until one of the two happens.
   */
  onChanged: PhoneChanged;
  /**
   * Undefined lets the device's region decide; an empty string does not, and leads to Brazil.
   */
  initialCountryCode?: string;
  inputRef?: RefObject<TextInput | null>;
  nextFocus?: RefObject<TextInput | null>;
  testID?: string;
  /** Test seams: the device's country and the data sources. */
  region?: () => string | undefined;
  countries?: () => Promise<Country[]>;
  phoneLibrary?: typeof loadPhoneLibrary;
}

type Library = Awaited<ReturnType<typeof loadPhoneLibrary>>;

/** The first country choice: the one given, else the device's, else Brazil. */
export function initialCountry(
  given: string | undefined,
  region: string | undefined,
  all: Country[],
): Country {
  // An undefined or empty code finds nothing, without a search.
  const find = (code: string | undefined) => (code ? all.find((c) => c.code === code) : undefined);
  // The literal stands in when the table has no entry for Brazil, so a country comes back even for
  // an empty table.
  const brazil = find('BR') ?? { code: 'BR', namePt: 'Brasil', nameEs: 'Brasil', dialCode: '55', flag: '🇧🇷' };
  // Once a code is given, the region is no longer asked: "XX" on a device in the US gives Brazil,
  // not the United States.
  if (given !== undefined) return find(given) ?? brazil;
  return find(region) ?? brazil;
}

/** A mobile number with its country: the flag and dial code open the picker. */
export function PhoneNumberField(props: PhoneNumberFieldProps) {
  const strings = useStrings();
  const spanish = strings instanceof SpanishStrings;
  // The library and the table exist only in the ready variant, so formatting cannot be reached
  // without them.
  const [state, setState] = useState<
    { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; lib: Library; countries: Country[] }
  >({ kind: 'loading' });
  const [country, setCountry] = useState<Country | undefined>(undefined);
  const [picking, setPicking] = useState(false);
  const { value, onChangeText, onChanged, initialCountryCode } = props;

  useEffect(() => {
    let live = true;
    // If either load fails, the whole field gives way to the error text.
    Promise.all([(props.phoneLibrary ?? loadPhoneLibrary)(), (props.countries ?? loadCountries)()]).then(
      ([lib, countries]) => {
        if (!live) return;
        setCountry(initialCountry(initialCountryCode, (props.region ?? deviceRegion)(), countries));
        setState({ kind: 'ready', lib, countries });
      },
      () => live && setState({ kind: 'failed' }),
    );
    // Keeps a load that ends after unmounting from setting state.
    return () => {
      live = false;
    };
    // Asked for once per field.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (state.kind === 'failed') return <Text style={styles.error}>{strings.thereWasAnError}</Text>;

  // Testing both here also lets the compiler treat the country as defined wherever ready is true.
  const ready = state.kind === 'ready' && country !== undefined;
  // Before the data is in, the dial code is only for display; nothing is reported with it.
  const dialCode = ready ? country.dialCode : '55';

  // With the United States selected, "2015550123" becomes "201 555 0123", and that formatted text
  // goes to both callbacks.
  const change = (text: string) => {
    const formatted = ready ? formatMobile(state.lib, dialCode, text) : text;
    onChangeText(formatted);
    if (ready) onChanged(dialCode, formatted, country.code);
  };

  return (
    <View style={styles.row} testID={props.testID}>
      <Pressable
        style={styles.picker}
        disabled={!ready}
        onPress={() => setPicking(true)}
        accessibilityRole="button"
        accessibilityLabel={ready ? `${country.namePt} +${dialCode}` : undefined}
        testID={props.testID ? `${props.testID}-country` : undefined}
      >
        {ready ? (
          <Text style={styles.flag}>{country.flag}</Text>
        ) : (
          <MaterialIcons name="phone-android" size={22} color={colors.secondaryContainer} />
        )}
        <Text style={styles.dial}>{'+' + dialCode}</Text>
      </Pressable>
      <View style={styles.input}>
        <FormTextField
          testID={props.testID ? `${props.testID}-number` : undefined}
          label={strings.mobileWithAreaCode}
          keyboardType="phone-pad"
          autofillHints="tel"
          inputRef={props.inputRef}
          nextFocus={props.nextFocus}
          enabled={ready}
          value={ready ? value : ''}
          onChanged={change}
        />
      </View>
      {ready ? (
        <CountryPickerDialog
          visible={picking}
          countries={state.countries}
          showDialCode
          spanish={spanish}
          onClose={() => setPicking(false)}
          onPick={(picked) => {
            setPicking(false);
            setCountry(picked);
            // Uses the picked country directly, because the state set above changes only with the
            // next render. The number goes out as it stands, still in the grouping of the earlier
            // country.
            onChanged(picked.dialCode, value, picked.code);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  picker: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    marginTop: 10,
    borderRadius: 10,
    backgroundColor: 'rgba(29, 90, 186, 0.9)',
  },
  flag: { fontSize: 22 },
  dial: { color: colors.onPrimary, fontSize: 18, fontWeight: '600' },
  input: { flex: 1 },
  error: { color: colors.onPrimary, paddingVertical: 16 },
});
