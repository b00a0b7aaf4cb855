/*
 * Deletes the signed-in account in two stages: the user proves their identity, then
 * performDeletion runs. The sign-in provider detected on mount selects either the password form or
 * one provider button. Both routes enter the busy state first and meet in deleteAccount, which
 * leaves that state and opens the closing dialog if the deletion succeeded. A failed confirmation
 * leaves the busy state with a toast and never reaches deleteAccount.
 */
import { useRef, useState } from 'react';
import { MaterialIcons } from '../../core/ui/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { OverlayModal } from '../../core/navigation/OverlayModal';
import { StackActions, useNavigation } from '@react-navigation/native';
import { AppServices } from '../../core/services/AppServices';
import { useAuthService } from '../../core/services/stores';
import { ProgressButton } from '../../core/ui/shared/ProgressButton';
import { useStrings } from '../../core/ui/strings';
import { colors } from '../../core/ui/theme';
import { WithResetPasswordPage, useOpenResetPassword } from '../AccountPages';
import { failureText } from '../AuthService';
import { CredentialFields, useCredentials } from '../forms/CredentialFields';
import { FormPage } from '../forms/FormPage';
import { useSignInProviders } from '../forms/useSignInProviders';
import { showErrorToast } from '../forms/toasts';
import { useBusy } from '../../core/ui/shared/useBusy';
import { detectSignInProvider, performDeletion } from './deletion';
import { ProviderConfirmButton } from './ProviderConfirmButton';

/**
 * The confirmation with the provider of the account's last entry other than a password; Apple's
 * only where Apple's sign-in is offered.
 */
const PROVIDER_CONFIRMATIONS = [
  {
    provider: 'facebook.com',
    name: 'Facebook',
    icon: 'facebook-f',
    text: 'deleteWithFacebook',
    testID: 'deleteFromFacebook',
  },
  {
    provider: 'google.com',
    name: 'Google',
    icon: 'google',
    text: 'deleteWithGoogle',
    testID: 'deleteFromGoogle',
  },
  { provider: 'apple.com', name: 'Apple', icon: 'apple', text: 'deleteWithApple', testID: 'deleteFromApple' },
] as const;

/** The account's deletion, after the user has confirmed who they are. */
export function DeleteAccountScreen() {
  // The form is a component of its own so that its hooks, useNavigation and useOpenResetPassword
  // among them, run beneath WithResetPasswordPage and not outside it.
  return <WithResetPasswordPage>{() => <DeleteAccountForm />}</WithResetPasswordPage>;
}

function DeleteAccountForm() {
  const strings = useStrings();
  const auth = useAuthService();
  const navigation = useNavigation();
  const openResetPassword = useOpenResetPassword();
  const firebase = AppServices.firebaseServices;
  // Detected once, on mount. Deleting the cloud account or signing out changes cloudUser while
  // this page is still shown, and reading it on each render could swap the form in the middle of a
  // run.
  const [detected] = useState(() => detectSignInProvider(firebase.cloudUser));
  const busy = useBusy();
  const credentials = useCredentials(detected.email ?? '');
  // Blocks a second press at once, without waiting for a render; it is written only by showBusy
  // and hideBusy below, which keep it in step with the button.
  const busyRef = useRef(false);
  const [deleted, setDeleted] = useState(false);

  const { appleAvailable } = useSignInProviders(auth);

  // The flag is set before the promise is returned, so presses are already ignored while the
  // caller awaits it.
  const showBusy = () => {
    busyRef.current = true;
    return busy.showBusy();
  };
  const hideBusy = () => {
    busyRef.current = false;
    void busy.hideBusy();
  };

  // Must run only after a successful confirmation, since it checks nothing itself. The steps are
  // passed as functions, so performDeletion decides their order and whether each one runs. The
  // busy state entered for the confirmation lasts until this is done.
  const deleteAccount = async () => {
    const gone = await performDeletion({
      cookie: auth.user?.cookie ?? '',
      deleteAccount: (cookie) => AppServices.apiService.DeleteAccount(cookie),
      // Returns without waiting: the messaging token and the cloud account are removed in the
      // background, and their failures are swallowed.
      deleteCloudUser: () => firebase.deleteCloudUser(),
      logout: () => auth.logout(),
      toast: showErrorToast,
      errorText: strings.thereWasAnError,
    });
    hideBusy();
    // When the deletion did not succeed, the page stays as it is and the user can press again.
    if (gone) setDeleted(true);
  };

  const confirmWithPassword = async () => {
    // Without usable credentials the run ends here, before the busy state, so no hideBusy is
    // needed.
    const typed = credentials.take(showErrorToast);
    if (!typed) return;
    await showBusy();
    try {
      // Only confirms the identity, despite its name; the deletion itself follows in
      // deleteAccount. It also throws when the cloud platform cannot start or has no signed-in
      // account, so in those cases nothing is deleted.
      await firebase.reauthenticateAndDelete({ provider: 'password', ...typed });
    } catch (error) {
      hideBusy();
      showErrorToast(failureText(error, strings));
      return;
    }
    await deleteAccount();
  };

  const onError = (message: string) => {
    hideBusy();
    showErrorToast(message);
  };
  // Leaves the busy state on: deleteAccount turns it off at its end, so the button stays blocked
  // between confirmation and deletion.
  const onConfirmed = () => void deleteAccount();
  // Every confirming button goes through this check, as neither confirmation function tests the
  // flag.
  const unlessBusy = (run: () => Promise<void>) => {
    if (!busyRef.current) void run();
  };

  const provider = detected.provider;
  // For example, "google.com" finds the Google entry, while "apple.com" finds its entry only once
  // appleAvailable is true. "password" matches none and has its own form below; any other provider
  // without a match leaves just the icon and the title.
  const confirmation = PROVIDER_CONFIRMATIONS.find(
    (c) => c.provider === provider && (c.name !== 'Apple' || appleAvailable),
  );
  // The outcome arrives through onConfirmed or onError, and those callbacks end the busy state,
  // not this function. The last branch serves Apple, so a new entry in PROVIDER_CONFIRMATIONS
  // needs a branch of its own.
  const confirmWithProvider = async (name: (typeof PROVIDER_CONFIRMATIONS)[number]['name']) => {
    await showBusy();
    if (name === 'Facebook') await auth.reauthenticateWithFacebook(onConfirmed, onError);
    else if (name === 'Google') await auth.reauthenticateWithGoogle(strings, onConfirmed, onError);
    else await auth.reauthenticateWithApple(strings, onConfirmed, onError);
  };

  // With false, as from the backdrop or the system's close request, only the dialog goes and the
  // page stays. With true, the stack holding this page also returns to its first screen.
  const closeDialog = (back: boolean) => {
    setDeleted(false);
    // The deletion page's own navigator is the one the page lies on, above its reset page.
    if (back) (navigation.getParent() ?? navigation).dispatch(StackActions.popToTop());
  };

  // The inner Pressable around the dialog has no handler on purpose: it takes the touches on the
  // dialog, which would otherwise reach the backdrop and close it.
  return (
    <FormPage
      testID="delete-account-screen"
      backBar
      centred
      overlay={
        <OverlayModal
          visible={deleted}
          transparent
          animationType="fade"
          onRequestClose={() => closeDialog(false)}
        >
          <Pressable style={styles.backdrop} onPress={() => closeDialog(false)} accessible={false}>
            <Pressable style={styles.dialog} testID="account-deleted-dialog" accessibilityRole="alert">
              <Text style={styles.dialogTitle}>{strings.accountDeleted}</Text>
              <Text style={styles.dialogText}>{strings.accountDeletedMessage}</Text>
              <Pressable
                onPress={() => closeDialog(true)}
                accessibilityRole="button"
                style={styles.dialogButton}
                testID="account-deleted-back"
              >
                <Text style={styles.dialogButtonText}>{strings.back}</Text>
              </Pressable>
            </Pressable>
          </Pressable>
        </OverlayModal>
      }
    >
      {provider !== 'password' ? (
        <View style={styles.circle}>
          <MaterialIcons name="delete" size={48} color="#4366B3" />
        </View>
      ) : null}
      <Text style={styles.title} accessibilityRole="header">
        {strings.deleteAccountTitle}
      </Text>
      {provider === 'password' ? (
        <>
          <Text style={styles.text}>{strings.deleteWithPassword}</Text>
          <CredentialFields
            testIDPrefix="delete"
            {...credentials.fields}
            gap={30}
            onForgotPassword={openResetPassword}
          />
          <ProgressButton
            testID="deleteFromPassword"
            label={strings.deleteAccountButton}
            progress={busy.progress}
            onPress={() => unlessBusy(confirmWithPassword)}
          />
        </>
      ) : confirmation ? (
        <>
          <Text style={styles.text}>{strings[confirmation.text]}</Text>
          <ProviderConfirmButton
            testID={confirmation.testID}
            provider={confirmation.name}
            icon={confirmation.icon}
            progress={busy.progress}
            onPress={() => unlessBusy(() => confirmWithProvider(confirmation.name))}
          />
        </>
      ) : null}
    </FormPage>
  );
}

/**
 * The dialog fills the width inside the backdrop's padding up to 420: a window 360 wide leaves 360
 * - 2 * 24 = 312, while a wide one stops at 420.
 */
const styles = StyleSheet.create({
  circle: {
    alignSelf: 'center',
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontSize: 30,
    fontWeight: '700',
    color: colors.onPrimary,
    textAlign: 'center',
    marginVertical: 20,
  },
  text: { color: colors.onPrimary, fontSize: 16, lineHeight: 22, marginBottom: 30 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: { backgroundColor: colors.white, borderRadius: 12, padding: 24, maxWidth: 420, width: '100%' },
  dialogTitle: { fontSize: 20, fontWeight: '700', color: '#111', marginBottom: 12 },
  dialogText: { fontSize: 16, color: '#333' },
  dialogButton: { alignSelf: 'flex-end', marginTop: 20, paddingHorizontal: 12, paddingVertical: 8 },
  dialogButtonText: { color: colors.primary, fontWeight: '700', fontSize: 16 },
});
