/*
 * Collects an e-mail or username in one field and hands it to the function from useResetPassword,
 * one run at a time. A press first passes the busyFlag check; submitPasswordReset then closes the
 * keyboard, turns away an empty field, enters the busy state and waits for the request. The
 * progress value of useBusy goes to the button for display, while busyFlag alone decides whether a
 * press counts. A failure ends as an error toast; after a success this screen only leaves the busy
 * state and keeps the typed text.
 */
import { useRef, useState } from 'react';
import { MaterialIcons } from '../core/ui/icons';
import { ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BackHeaderBar } from '../core/ui/BackHeaderBar';
import { ScreenBody } from '../core/ui/ScreenBody';
import { FormTextField } from '../core/ui/shared/FormTextField';
import { KeyboardDismissArea } from '../core/ui/shared/KeyboardDismissArea';
import { ProgressButton } from '../core/ui/shared/ProgressButton';
import { useStrings } from '../core/ui/strings';
import { colors } from '../core/ui/theme';
import { failureMessage } from '../core/failureSentence';
import { useFormColumnStyle } from './forms/FormPage';
import { hideKeyboard } from './forms/hideKeyboard';
import { showErrorToast } from './forms/toasts';
import { useBusy } from '../core/ui/shared/useBusy';
import { useResetPassword } from './useResetPassword';

/** Asks the station to mail a password-reset link to the account's address. */
export function ResetPasswordScreen() {
  const strings = useStrings();
  const busy = useBusy();
  const resetPassword = useResetPassword();
  const [login, setLogin] = useState('');
  // A ref rather than state: a write is visible to the very next press, whereas state would be
  // seen only after another render.
  const busyFlag = useRef(false);
  const input = useRef<TextInput | null>(null);
  const column = useFormColumnStyle();

  const submitPasswordReset = async () => {
    input.current?.blur();
    hideKeyboard();
    // Sent as typed: a login of blanks is the station's to judge.
    if (login === '') {
      // This exit comes before the flag is set and the busy state begins, so there is nothing to
      // undo.
      showErrorToast(strings.enterUsernameOrEmail);
      return;
    }
    // Set from the start of the run, so that a second press meanwhile is ignored.
    busyFlag.current = true;
    await busy.showBusy();
    try {
      // Nothing here reacts to the result; a rejection is the one outcome this screen handles
      // itself.
      await resetPassword(login);
    } catch (error) {
      showErrorToast(failureMessage(error, strings.thereWasAnError, 'ResetPassword'));
    } finally {
      // Runs after success and failure alike. The hiding is not awaited, so the flag is cleared at
      // once and the next press counts even if the button is still returning to rest.
      void busy.hideBusy();
      busyFlag.current = false;
    }
  };

  return (
    <ScreenBody>
      <SafeAreaView style={styles.fill} testID="reset-password">
        <BackHeaderBar />
        <KeyboardDismissArea style={styles.fill}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={[styles.column, column]}>
              <View style={styles.circle}>
                <MaterialIcons name="lock" size={48} color={colors.primary} />
              </View>
              <Text style={styles.title}>{strings.resetPassword}</Text>
              <Text style={styles.text}>{strings.resetPasswordInstructions}</Text>
              <FormTextField
                testID="reset-login"
                inputRef={input}
                label={strings.emailOrUsername}
                icon="person"
                keyboardType="email-address"
                inputAction="next"
                autofillHints="email"
                value={login}
                onChanged={setLogin}
              />
              <ProgressButton
                testID="resetPasswordButton"
                label={strings.send}
                progress={busy.progress}
                onPress={() => {
                  // The check sits here because submitPasswordReset does not test the flag itself;
                  // another caller would need the same check.
                  if (!busyFlag.current) void submitPasswordReset();
                }}
              />
            </View>
          </ScrollView>
        </KeyboardDismissArea>
      </SafeAreaView>
    </ScreenBody>
  );
}

/**
 * The radius of 48 is half of the 96 by 96 box, which makes the icon's background a full circle;
 * the two must change together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 30,
    paddingBottom: 40,
  },
  column: { gap: 20 },
  circle: {
    alignSelf: 'center',
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 24, fontWeight: '700', color: colors.onPrimary, textAlign: 'center' },
  text: { color: colors.onPrimary, textAlign: 'justify', fontSize: 16, lineHeight: 22 },
});
