/*
 * Takes a name, a mobile number and an e-mail, checks them, sends them to the church and replaces
 * the form with a thank-you view when the reply is true. The typed values are held twice: state
 * draws the fields, while a ref gives submit the latest ones. A submit runs in a fixed order:
 * close the keyboard, take the busy flag, check, play the button's busy animation, send, then free
 * the button. A failed check or a refused request ends in a toast and leaves the form filled in.
 */
import { MaterialDesignIcon } from '../../core/ui/icons';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { parsePhone } from '../../accounts/register/phoneParser';
import { debugLog } from '../../core/debug';
import { lazyView } from '../../core/navigation/LazyFeature';
import { AppServices } from '../../core/services/AppServices';
import { EmailField, FormBody, PersonField } from '../../core/ui/shared/FormBody';
import { useBusy } from '../../core/ui/shared/useBusy';
import { useStrings } from '../../core/ui/strings';
import { colors } from '../../core/ui/theme';
import { showToast } from '../../core/ui/toast';
import { checkConversion, type ConversionValues, type PhoneCheck } from './formChecks';

/** The account forms' phone input, lent by the accounts feature. */
const PhoneNumberField = lazyView<{
  value: string;
  onChangeText: (text: string) => void;
  onChanged: (dialCode: string, number: string, countryCode: string) => void;
  inputRef?: RefObject<TextInput | null>;
  nextFocus?: RefObject<TextInput | null>;
  testID?: string;
}>('accounts', 'PhoneNumberField');

/**
 * The parser's result serves only as a yes or no: a truthy one passes the check, and the number
 * sent later is still the one held in the values.
 */
const checkPhone: PhoneCheck = (dialCode, number, countryCode) => parsePhone(dialCode, number, countryCode);

/**
 * The player's "conversion" tab: a listener who accepts Jesus leaves a name, a mobile number and
 * an e-mail for the church to get in touch.
 */
export function ConversionScreen() {
  const strings = useStrings();
  const { progress, showBusy, hideBusy } = useBusy();
  const [values, setValues] = useState<ConversionValues>({});
  // The text shown in the phone field is kept apart from the parsed dial code, number and country,
  // which arrive through onChanged; reset therefore has to clear both.
  const [phoneText, setPhoneText] = useState('');
  const [sent, setSent] = useState(false);
  // A ref changes at once, whereas state would still read false for a second press handled before
  // the next render.
  const busy = useRef(false);
  const valuesRef = useRef<ConversionValues>({});
  const nameRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  const change = (changes: Partial<ConversionValues>) => {
    // Merging into the ref keeps both of two changes made before a render: { name: 'Ana' }
    // followed by { email: 'x' } gives both keys, where spreading the rendered values would lose
    // the name.
    valuesRef.current = { ...valuesRef.current, ...changes };
    setValues(valuesRef.current);
  };

  const submit = async () => {
    if (busy.current) return;
    Keyboard.dismiss();
    // Busy from the moment the press is taken, so a second press during the checks or the
    // animation sends nothing more.
    busy.current = true;
    // One snapshot is both checked and sent. Since change builds a new object each time, typing
    // during the waits below cannot slip unchecked values into the request.
    const v = valuesRef.current;
    const failure = await checkConversion(v, strings, checkPhone);
    // The animation has not started yet, so the flag is all there is to undo; without that the
    // form would ignore every later press.
    if (failure !== undefined) {
      busy.current = false;
      showToast(failure);
      return;
    }
    await showBusy();
    let ok = false;
    // A thrown error leaves ok false and so ends like a refusal, with the toast and the values
    // kept.
    try {
      ok = await AppServices.apiService.RegisterConversion({
        phone_country: v.countryCode,
        email: v.email,
        name: v.name,
        phone: v.number,
      });
    } catch (error) {
      debugLog('RegisterConversion failed: ' + String(error));
    }
    // The screen may have been left during the request; then neither a toast nor a state change
    // should follow.
    if (!live.current) return;
    // Free again once the reply is handled: the sent view takes the button away mid-run.
    busy.current = false;
    // Not awaited, so the sent view or the toast does not wait for the button to grow back.
    void hideBusy();
    if (ok) setSent(true);
    else showToast(strings.errorSendingRequest);
  };

  // The ref must be emptied along with the state, or a form that looks blank would send the
  // previous person's values.
  const reset = () => {
    valuesRef.current = {};
    setValues({});
    setPhoneText('');
    setSent(false);
  };

  if (sent) {
    return (
      <View style={styles.sent} testID="conversion-sent">
        <View style={styles.circle}>
          <MaterialDesignIcon name="human-handsup" size={48} color={colors.primary} />
        </View>
        <Text style={styles.sentText}>{strings.conversionCongratulations}</Text>
        <Pressable onPress={reset} style={styles.again} accessibilityRole="button" testID="conversion-again">
          <Text style={styles.againText}>{strings.fillInAgain}</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <ScrollView
      contentContainerStyle={styles.form}
      keyboardShouldPersistTaps="handled"
      testID="conversion-form"
    >
      <FormBody
        send={{ label: strings.wantToAcceptJesus, progress, onPress: submit, testID: 'conversion-submit' }}
        style={styles.column}
        dismissesKeyboard
      >
        <Text style={styles.heading}>{strings.acceptJesusBestChoice}</Text>
        <PersonField
          label={strings.fullName}
          value={values.name ?? ''}
          onChanged={(name) => change({ name })}
          inputRef={nameRef}
          testID="conversion-name"
        />
        <PhoneNumberField
          value={phoneText}
          onChangeText={setPhoneText}
          onChanged={(dialCode, number, countryCode) => change({ dialCode, number, countryCode })}
          nextFocus={emailRef}
          testID="conversion-phone"
        />
        <EmailField
          label={strings.email}
          value={values.email ?? ''}
          onChanged={(email) => change({ email })}
          inputRef={emailRef}
          testID="conversion-email"
        />
      </FormBody>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  form: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  column: { padding: 0, gap: 15 },
  heading: { color: colors.onSurface, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  sent: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 20 },
  circle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(28, 34, 137, 0.667)',
  },
  sentText: { color: colors.onSurface, fontSize: 18, textAlign: 'center' },
  again: {
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 10,
    backgroundColor: colors.card,
    boxShadow: '0px 3px 6px rgba(28, 34, 137, 0.5)',
  },
  againText: { color: colors.onSurface, fontWeight: '700' },
});
