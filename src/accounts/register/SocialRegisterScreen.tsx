/*
 * Collects the missing account data after a social sign-in and sends it for the user already held
 * by the auth service. The flags read at the start decide which fields are shown and are passed to
 * checkCompletion, which turns the values into the fields to send. sendCompletion posts them and,
 * only on success, sets `completed`. That one state value both lifts the block on going back and
 * triggers the move to the dashboard, so the order of these steps matters.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type TextInput } from 'react-native';
import {
  useNavigation,
  usePreventRemove,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { FormTextField } from '../../core/ui/shared/FormTextField';
import { ProgressButton } from '../../core/ui/shared/ProgressButton';
import { useAppStateOnce } from '../../core/ui/stores';
import { useAuthService } from '../../core/services/stores';
import { useStrings } from '../../core/ui/strings';
import { colors } from '../../core/ui/theme';
import { AppServices } from '../../core/services/AppServices';
import { failureMessage } from '../../core/failureSentence';
import { CPF_MASK, DATE_MASK, maskFormatter } from '../fields/masks';
import { PhoneNumberField } from '../fields/PhoneNumberField';
import { FormPage } from '../forms/FormPage';
import { SexChooser } from '../forms/SexChooser';
import { parsePhone } from './phoneParser';
import { accountFormFlags, checkCompletion } from './registration';
import { useMembershipChoice, usePhoneEntry, useRegistrationBusy } from './registrationForm';
import { returnToDashboard } from './returnToDashboard';
import { welcomeMessage } from '../welcome';

/**
 * Built once for the module, so each render hands the inputs the same formatter array.
 */
const cpfFormat = [maskFormatter(CPF_MASK)];
const dateFormat = [maskFormatter(DATE_MASK)];

/**
 * After a Google or Facebook sign-in: the data the station asks of every account. It cannot be
 * left by going back; it ends when the station has the data.
 */
export function SocialRegisterScreen() {
  const strings = useStrings();
  const auth = useAuthService();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const appState = useAppStateOnce();
  // The initializer runs on the first render only. A later configuration change therefore cannot
  // add or remove fields while the form is being filled in.
  const [flags] = useState(() => accountFormFlags(appState.config));
  const busy = useRegistrationBusy(auth);
  const { phone, field: phoneField } = usePhoneEntry();
  const { membership, field: membershipField } = useMembershipChoice();
  // CPF, birth date and sex start as empty strings, not undefined; when requireComplete is off
  // their inputs are hidden and they stay empty.
  const [cpf, setCpf] = useState('');
  const [birthDate, setBirthDate] = useState('');
  const [sex, setSex] = useState('');
  // False until the profile has been accepted. It is never set back, as the screen is left right
  // afterwards.
  const [completed, setCompleted] = useState(false);
  const cpfInput = useRef<TextInput | null>(null);
  const dateInput = useRef<TextInput | null>(null);

  // The system back, the back gesture and the hardware back are all turned down.
  usePreventRemove(!completed, () => undefined);

  // The completed sign-in leaves nothing to go back to: the login page below goes too.
  useEffect(() => {
    // Leaving waits for the render in which `completed` is true, since that render also passes
    // false to usePreventRemove. Navigating straight from sendCompletion would meet a block that
    // is still in force.
    if (completed) returnToDashboard(navigation);
  }, [completed, navigation]);

  // Sends the checked fields and reports the outcome. It catches its own errors, so a failed
  // request ends in a message and not in a rejection.
  const sendCompletion = async (fields: Record<string, unknown>) => {
    // Read once before the request, so the cookie sent and the name in the welcome belong to the
    // same user even if auth.user changes meanwhile.
    const user = auth.user;
    try {
      // Waited for: the welcome comes only once the station has the data.
      await AppServices.apiService.UpdateProfile(fields, user?.cookie ?? '');
    } catch (error) {
      // Returning here leaves `completed` false: the page stays, going back remains blocked, and
      // the typed values are kept for another try.
      busy.showResult(failureMessage(error, strings.thereWasAnError, 'UpdateProfile'));
      return;
    }
    const welcome = welcomeMessage(strings, user?.name ?? '');
    busy.showResult(welcome.text, welcome.success);
    // Comes last because it starts the departure; the welcome has to be handed over before the
    // screen goes.
    setCompleted(true);
  };

  // The check gets the hidden fields too, and the flags tell it which ones to demand. The second
  // step takes only `fields` from a passing check, so sendCompletion never sees unchecked input.
  const submitCompletion = () =>
    busy.submit(
      () => checkCompletion({ phone, membership, cpf, sex, birthDate }, flags, parsePhone, strings),
      ({ fields }) => sendCompletion(fields),
    );

  return (
    <FormPage testID="social-register-screen" backBar={false} contentStyle={styles.content}>
      <Text style={styles.title} accessibilityRole="header">
        {strings.completeSignUp}
      </Text>
      {flags.showPhone ? (
        <>
          <Text style={styles.caption}>{strings.mobileWithAreaCode}</Text>
          <PhoneNumberField
            testID="social-phone"
            {...phoneField}
            nextFocus={flags.requireComplete ? cpfInput : undefined}
          />
        </>
      ) : null}
      {flags.requireComplete ? (
        <>
          <Text style={styles.caption}>{strings.cpf}</Text>
          <FormTextField
            testID="social-cpf"
            label={strings.cpf}
            icon="badge"
            keyboardType="number-pad"
            inputFormatters={cpfFormat}
            inputRef={cpfInput}
            nextFocus={dateInput}
            value={cpf}
            onChanged={setCpf}
          />
          <Text style={styles.caption}>{strings.sex}</Text>
          <SexChooser value={sex} onChange={setSex} testID="social-sex" />
          <Text style={styles.caption}>{strings.birthDate}</Text>
          <FormTextField
            testID="social-birth-date"
            label={strings.birthDate}
            icon="cake"
            keyboardType="number-pad"
            capitalization="words"
            autofillHints="birthdate-full"
            inputFormatters={dateFormat}
            inputRef={dateInput}
            inputAction="done"
            value={birthDate}
            onChanged={setBirthDate}
          />
        </>
      ) : null}
      {flags.memberLogin ? membershipField : null}
      <ProgressButton
        testID="socialRegisterSubmitButton"
        label={strings.completeSignUp}
        progress={busy.progress}
        onPress={() => busy.unlessBusy(submitCompletion)}
      />
    </FormPage>
  );
}

/**
 * Long lines are avoided on wide screens by the 640 limit, and alignSelf centres the column.
 */
const styles = StyleSheet.create({
  content: {
    paddingHorizontal: 30,
    paddingBottom: 40,
    gap: 10,
    maxWidth: 640,
    width: '100%',
    alignSelf: 'center',
  },
  title: {
    fontSize: 30,
    fontWeight: '700',
    color: colors.onPrimary,
    textAlign: 'center',
    marginVertical: 30,
  },
  caption: { color: colors.hint, fontWeight: '700', marginTop: 8 },
});
