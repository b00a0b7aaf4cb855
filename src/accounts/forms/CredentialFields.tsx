import { useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import { emailPattern } from '../../core/models/formPatterns';
import { FormTextField } from '../../core/ui/shared/FormTextField';
import { useStrings } from '../../core/ui/strings';
import { colors } from '../../core/ui/theme';
import { hideKeyboard } from './hideKeyboard';

/**
 * The typed e-mail and password of the credential fields. `take` checks them (both filled in, the
 * e-mail well formed; a failure's text goes to `toast`), then closes the keyboard and gives the
 * e-mail trimmed and the password as typed: blanks may belong to it.
 */
export function useCredentials(initialEmail = '') {
  const strings = useStrings();
  const [email, setEmail] = useState(initialEmail);
  const [password, setPassword] = useState('');
  const emailInput = useRef<TextInput | null>(null);
  const passwordInput = useRef<TextInput | null>(null);
  const take = (toast: (message: string) => void): { email: string; password: string } | undefined => {
    if (email === '' || password === '') {
      toast(strings.fillInAllFields);
      return undefined;
    }
    if (!emailPattern.test(email)) {
      toast(strings.invalidEmailAddress);
      return undefined;
    }
    emailInput.current?.blur();
    passwordInput.current?.blur();
    hideKeyboard();
    return { email: email.trim(), password };
  };
  const fields = { email, password, onEmail: setEmail, onPassword: setPassword, emailInput, passwordInput };
  return { fields, take };
}

/**
 * The e-mail and password fields of the sign-in and of the deletion's confirmation, with the way
 * to the password reset below them.
 */
export function CredentialFields({
  testIDPrefix,
  email,
  password,
  onEmail,
  onPassword,
  emailInput,
  passwordInput,
  gap,
  onForgotPassword,
}: {
  testIDPrefix: string;
  email: string;
  password: string;
  onEmail: (text: string) => void;
  onPassword: (text: string) => void;
  emailInput: RefObject<TextInput | null>;
  passwordInput: RefObject<TextInput | null>;
  /** Space between the two fields. */
  gap: number;
  onForgotPassword: () => void;
}) {
  const strings = useStrings();
  return (
    <>
      <FormTextField
        testID={`${testIDPrefix}-email`}
        inputRef={emailInput}
        title={strings.email}
        hint={strings.enterEmailAddress}
        icon="email"
        keyboardType="email-address"
        nextFocus={passwordInput}
        autofillHints="email"
        value={email}
        onChanged={onEmail}
      />
      <View style={{ height: gap }} />
      <FormTextField
        testID={`${testIDPrefix}-password`}
        inputRef={passwordInput}
        title={strings.password}
        hint={strings.enterPassword}
        icon="lock"
        inputAction="done"
        autofillHints="password"
        isPassword
        value={password}
        onChanged={onPassword}
        // "done" keeps the focus in the field; it does not send the form.
        onSubmitted={() => passwordInput.current?.focus()}
      />
      <Pressable onPress={onForgotPassword} style={styles.forgot} testID={`${testIDPrefix}-forgot`}>
        <Text style={styles.link}>{strings.forgotPassword}</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', paddingVertical: 12 },
  link: { color: colors.secondary },
});
