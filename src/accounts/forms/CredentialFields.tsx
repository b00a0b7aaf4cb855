import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import { FormTextField } from '../../core/ui/shared/FormTextField';
import { useStrings } from '../../core/ui/strings';
import { colors } from '../../core/ui/theme';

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
        label={strings.enterEmailAddress}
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
        label={strings.enterPassword}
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
