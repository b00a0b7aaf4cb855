/*
 * Shows the sign-up form and sends it. The typed values live in this component's state, while the
 * phone and the membership choice come from hooks that supply both a value and the props or
 * element to render. Pressing the button goes through `busy`, which is given a check step and a
 * send step; the request built by checkRegistration is what auth.register receives. A new user is
 * then greeted and taken to the dashboard. The configuration flags decide whether the phone and
 * membership fields appear, and the same flags go to the check, so form and rules agree.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type TextInput } from 'react-native';
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { User } from '../../core/models/User';
import { navigateTo } from '../../core/navigation/navigation';
import type { RouteParams } from '../../core/navigation/navigationRef';
import { FormTextField } from '../../core/ui/shared/FormTextField';
import { ProgressButton } from '../../core/ui/shared/ProgressButton';
import { useAppStateOnce } from '../../core/ui/stores';
import { useAuthService } from '../../core/services/stores';
import { useStrings } from '../../core/ui/strings';
import { colors } from '../../core/ui/theme';
import { PhoneNumberField } from '../fields/PhoneNumberField';
import { CheckBoxRow } from '../forms/CheckBoxRow';
import { FormPage } from '../forms/FormPage';
import { parsePhone } from './phoneParser';
import { accountFormFlags, checkRegistration } from './registration';
import { useMembershipChoice, usePhoneEntry, useRegistrationBusy } from './registrationForm';
import { returnToDashboard } from './returnToDashboard';
import { welcomeMessage } from '../welcome';

type Navigation = NavigationProp<ParamListBase>;

/** A visitor creates an account and is signed in at once. */
export function RegisterScreen() {
  const strings = useStrings();
  const auth = useAuthService();
  const navigation = useNavigation<Navigation>();
  const appState = useAppStateOnce();
  // Read once, when the screen is made.
  const [flags] = useState(() => accountFormFlags(appState.config));
  // Shared by the whole submission: it guards the button press, drives the button's progress and
  // shows both the failure and the welcome message.
  const busy = useRegistrationBusy(auth);
  // Name, email and password start undefined, meaning never typed. The fields show '' in that
  // case, but checkRegistration gets the undefined and must treat it as missing.
  const [name, setName] = useState<string | undefined>(undefined);
  const [email, setEmail] = useState<string | undefined>(undefined);
  const [password, setPassword] = useState<string | undefined>(undefined);
  // `phone` is the value for the check and `phoneField` the props for the input. The hook runs
  // even when the field is hidden, since hooks may not be called conditionally.
  const { phone, field: phoneField } = usePhoneEntry();
  // `membershipField` is a finished element, rendered only with memberLogin; `membership` goes to
  // the check either way.
  const { membership, field: membershipField } = useMembershipChoice();
  const [termsAccepted, setTermsAccepted] = useState(false);
  // These refs let the keyboard's next key move the focus: name to phone to email to password.
  // When the phone is hidden its ref is never attached, so the name field then points straight at
  // the email.
  const phoneInput = useRef<TextInput | null>(null);
  const emailInput = useRef<TextInput | null>(null);
  const passwordInput = useRef<TextInput | null>(null);

  // Called by auth.register with the new user. The message is shown before leaving, while this
  // screen is still the current one; a user without a first name is greeted with an empty name.
  const onRegistered = (user: User) => {
    const welcome = welcomeMessage(strings, user.firstName ?? '');
    busy.showResult(welcome.text, welcome.success);
    returnToDashboard(navigation);
  };

  // The two functions are kept apart so that nothing is sent before the values are checked: the
  // second one needs the `request` that only a passing check carries. Both close over the values
  // of the render in which the button was pressed. Messages from auth.register return through
  // busy.showResult, the same way as the welcome.
  const submitRegistration = () =>
    busy.submit(
      () =>
        checkRegistration(
          { name, email, password, phone, membership, termsAccepted },
          flags,
          parsePhone,
          strings,
        ),
      ({ request }) => auth.register(request, onRegistered, (message) => busy.showResult(message), strings),
    );

  // Pops this screen when something lies below it, so that no second page is stacked on top.
  const goToLogin = () => {
    if (navigation.canGoBack()) {
      navigation.goBack();
      return;
    }
    const params: RouteParams = { name: 'login' };
    // With nothing below, for example when this screen is the first route, login takes this
    // screen's place. A push would instead leave the sign-up form underneath, reachable by going
    // back.
    navigation.dispatch(StackActions.replace('route', params));
  };

  return (
    <FormPage testID="register-screen" backBar contentStyle={styles.content}>
      <Text style={styles.title} accessibilityRole="header">
        {strings.signUpTitle}
      </Text>
      <FormTextField
        testID="register-name"
        title={strings.fullName}
        icon="person"
        capitalization="words"
        autofillHints="name-given"
        nextFocus={flags.showPhone ? phoneInput : emailInput}
        value={name ?? ''}
        onChanged={setName}
      />
      {flags.showPhone ? (
        <PhoneNumberField
          testID="register-phone"
          {...phoneField}
          inputRef={phoneInput}
          nextFocus={emailInput}
        />
      ) : null}
      <FormTextField
        testID="register-email"
        title={strings.email}
        icon="email"
        keyboardType="email-address"
        autofillHints="email"
        inputRef={emailInput}
        nextFocus={passwordInput}
        value={email ?? ''}
        onChanged={setEmail}
      />
      <FormTextField
        testID="register-password"
        title={strings.password}
        icon="lock"
        autofillHints="new-password"
        isPassword
        inputRef={passwordInput}
        inputAction="done"
        value={password ?? ''}
        onChanged={setPassword}
      />
      {flags.memberLogin ? membershipField : null}
      <CheckBoxRow
        value={termsAccepted}
        onChange={setTermsAccepted}
        label={strings.readAndAccept + ' '}
        testID="register-terms"
      >
        <Text
          style={styles.link}
          accessibilityRole="link"
          onPress={() => void navigateTo('use-terms', { root: true })}
          testID="register-terms-link"
        >
          {strings.termsOfUseLower}
        </Text>
      </CheckBoxRow>
      <ProgressButton
        testID="registerSubmitButton"
        label={strings.createAccount}
        progress={busy.progress}
        onPress={() => busy.unlessBusy(submitRegistration)}
      />
      <Pressable onPress={goToLogin} style={styles.login} accessibilityRole="link" testID="register-login">
        <Text style={styles.loginText}>
          {strings.alreadyHaveAccount + ' '}
          <Text style={styles.bold}>{strings.signIn}</Text>
        </Text>
      </Pressable>
    </FormPage>
  );
}

/**
 * The content fills narrow screens and stops growing at 640, where alignSelf keeps it in the
 * middle.
 */
const styles = StyleSheet.create({
  content: {
    paddingHorizontal: 30,
    paddingBottom: 40,
    gap: 14,
    maxWidth: 640,
    width: '100%',
    alignSelf: 'center',
  },
  title: { fontSize: 30, fontWeight: '700', color: colors.onPrimary, marginBottom: 10 },
  link: { textDecorationLine: 'underline', color: colors.secondary },
  login: { alignSelf: 'center', paddingVertical: 12 },
  loginText: { color: colors.onPrimary },
  bold: { fontWeight: '700' },
});
