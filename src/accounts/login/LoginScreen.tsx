/*
 * Runs the sign-in by e-mail or through a provider and decides where the user goes next. Each
 * submit shows the busy state, calls the auth service and leaves the outcome to callbacks: a
 * failure ends in `onError`, a success in `finishSignIn`, with a possible detour to
 * "social-register" for Google and Facebook. The callbacks clear the busy state before they show a
 * toast or navigate. The busy state is kept twice, in a ref for the press handler and in React
 * state for drawing.
 */
import { useRef, useState } from 'react';
import { FontAwesome5 } from '../../core/ui/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import type { User } from '../../core/models/User';
import { navigateTo, pushRoute, type RouteDispatcher } from '../../core/navigation/navigation';
import type { RootStackParamList } from '../../core/navigation/navigationRef';
import { ProgressButton } from '../../core/ui/shared/ProgressButton';
import { useAppStateOnce } from '../../core/ui/stores';
import { useAuthService } from '../../core/services/stores';
import { useStrings } from '../../core/ui/strings';
import { colors } from '../../core/ui/theme';
import { usePageCloser } from '../../core/ui/pageNavigation';
import { WithResetPasswordPage, useOpenResetPassword } from '../AccountPages';
import { CredentialFields, useCredentials } from '../forms/CredentialFields';
import { FormPage } from '../forms/FormPage';
import { useSignInProviders } from '../forms/useSignInProviders';
import { showStatusToast } from '../forms/toasts';
import { welcomeMessage } from '../welcome';
import { useBusy } from '../../core/ui/shared/useBusy';
import { needsCompletion } from './completion';

/** The sign-in page: "login" as the first route, "login-menu" from the side menu (with a back bar). */
export function LoginScreen({ fromMenu }: { fromMenu: boolean }) {
  // LoginForm is a component of its own so that its `useOpenResetPassword` call runs beneath
  // WithResetPasswordPage, not beside it.
  return <WithResetPasswordPage>{() => <LoginForm fromMenu={fromMenu} />}</WithResetPasswordPage>;
}

function LoginForm({ fromMenu }: { fromMenu: boolean }) {
  const strings = useStrings();
  const auth = useAuthService();
  const appState = useAppStateOnce();
  const navigation = useNavigation();
  const closer = usePageCloser();
  const openResetPassword = useOpenResetPassword();
  const busy = useBusy();
  const credentials = useCredentials();
  const [busyFlag, setBusyFlag] = useState(false);
  // Mirrors `busyFlag` for the submit button's handler: the ref changes at once, while the state
  // is seen only after the next render. Two quick taps before a redraw would both read the old
  // state value.
  const busyRef = useRef(false);

  const { appleAvailable } = useSignInProviders(auth);

  const setBusy = (value: boolean) => {
    busyRef.current = value;
    setBusyFlag(value);
  };
  // Marks the form busy before the button's animation starts, so a second tap on the submit button
  // during that animation already finds the ref set. The returned promise lets the submits wait
  // before they call the service.
  const showBusy = () => {
    setBusy(true);
    return busy.showBusy();
  };
  const hideBusy = () => {
    // The reply is handled: the form is free again while the button runs back.
    setBusy(false);
    // Not awaited: toast and navigation follow at once and do not wait for the button.
    void busy.hideBusy();
  };

  // Common end of the failed sign-ins. The form becomes usable again first, then the message
  // appears in red, because `showStatusToast` counts a missing second argument as no success.
  const onError = (message: string) => {
    hideBusy();
    showStatusToast(message);
  };

  // Common end of the successful sign-ins: greets a user who has a name, then leaves the page. A
  // user without a name gets no toast but moves on just the same.
  const finishSignIn = (user: User) => {
    if (user.name) {
      const welcome = welcomeMessage(strings, user.name);
      showStatusToast(welcome.text, welcome.success);
    }
    // A page that can close gives way to what lies beneath it. Otherwise the dashboard replaces
    // this route, rather than being pushed, so that going back does not lead to the sign-in page.
    if (closer?.canClose) {
      closer.close();
      return;
    }
    const params: RootStackParamList['route'] = { name: 'dashboard' };
    navigation.dispatch(StackActions.replace('route', params));
  };

  // Google and Facebook replies pass through here. For example, a user with blank phone and church
  // at a station with `registerRequirePhone` on goes to "social-register" without the welcome;
  // once either of the two is filled in, `finishSignIn` runs directly.
  const afterSocialSignIn = (user: User) => {
    hideBusy();
    if (needsCompletion(user, appState.config)) {
      void navigateTo('social-register', { root: true });
      return;
    }
    finishSignIn(user);
  };

  const submitEmailLogin = async () => {
    // On bad input `take` has already shown the reason and returns undefined, so the submit ends
    // before the form turns busy and no `hideBusy` is needed.
    const typed = credentials.take(showStatusToast);
    if (!typed) return;
    await showBusy();
    await auth.login(
      typed.email,
      typed.password,
      (user) => {
        // The callback has to end the busy state itself; nothing after the awaited `login` call
        // does so.
        hideBusy();
        finishSignIn(user);
      },
      onError,
      strings,
    );
  };

  const submitGoogleLogin = async () => {
    await showBusy();
    await auth.loginWithGoogle(strings, afterSocialSignIn, onError);
  };
  const submitFacebookLogin = async () => {
    await showBusy();
    await auth.loginWithFacebook(strings, afterSocialSignIn, onError);
  };
  // Apple's reply goes straight to `finishSignIn`, without the `needsCompletion` check of
  // `afterSocialSignIn`.
  const submitAppleLogin = async () => {
    await showBusy();
    await auth.loginWithApple(
      strings,
      (user) => {
        hideBusy();
        finishSignIn(user);
      },
      onError,
    );
  };

  return (
    <FormPage
      testID="login-screen"
      backBar={fromMenu}
      centred
      overlay={busyFlag ? <View testID="login-busy" /> : null}
    >
      <Text style={styles.title} accessibilityRole="header">
        {strings.signIn}
      </Text>
      <CredentialFields
        testIDPrefix="login"
        {...credentials.fields}
        gap={16}
        onForgotPassword={openResetPassword}
      />
      <ProgressButton
        testID="loginSubmitButton"
        label={strings.signIn}
        progress={busy.progress}
        onPress={() => {
          // Reads the ref and not `busyFlag`, since this handler may still belong to a render from
          // before the last tap.
          if (!busyRef.current) void submitEmailLogin();
        }}
      />
      <View style={styles.separator}>
        <Text style={styles.muted}>{`- ${strings.or} -`}</Text>
        <Text style={styles.bold}>{strings.signInWith}</Text>
      </View>
      <View style={styles.socialRow}>
        <SocialButton
          label={strings.signInWithFacebook}
          icon="facebook-f"
          color="#4366B3"
          testID="login-facebook"
          onPress={() => void submitFacebookLogin()}
        />
        {appleAvailable ? (
          <SocialButton
            label={strings.signInWithApple}
            icon="apple"
            color="rgba(0,0,0,0.87)"
            testID="login-apple"
            onPress={() => void submitAppleLogin()}
          />
        ) : null}
        <SocialButton
          label={strings.signInWithGoogle}
          icon="google"
          color="#EA4335"
          testID="login-google"
          onPress={() => void submitGoogleLogin()}
        />
      </View>
      <Pressable
        testID="login-register"
        accessibilityRole="link"
        onPress={() => void pushRoute(navigation as unknown as RouteDispatcher, 'register')}
        style={styles.register}
      >
        <Text style={styles.registerText}>
          {strings.noAccountQuestion + ' '}
          <Text style={styles.bold}>{strings.signUp}</Text>
        </Text>
      </Pressable>
    </FormPage>
  );
}

/**
 * A round button showing only a brand icon, so `label` reaches the user through accessibility
 * alone.
 */
function SocialButton(props: {
  label: string;
  icon: string;
  color: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
      onPress={props.onPress}
      style={styles.social}
    >
      <FontAwesome5 name={props.icon} brand size={26} color={props.color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 30, fontWeight: '700', color: colors.onPrimary, textAlign: 'center', marginBottom: 24 },
  separator: { alignItems: 'center', marginTop: 24, gap: 6 },
  muted: { color: colors.onBackground },
  bold: { fontWeight: '700', color: colors.onPrimary },
  socialRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16 },
  social: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  register: { alignSelf: 'center', marginTop: 28, paddingVertical: 8 },
  registerText: { color: colors.onPrimary, textAlign: 'center' },
});
