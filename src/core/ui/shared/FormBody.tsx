import { useRef, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type Animated,
  type StyleProp,
  type TextInput,
  type ViewStyle,
} from 'react-native';
import { useStrings } from '../strings';
import { BottomSheet } from './BottomSheet';
import { FormTextField, type FormTextFieldProps } from './FormTextField';
import { KeyboardDismissArea } from './KeyboardDismissArea';
import { PagedContentView } from './PagedContentView';
import { ProgressButton } from './ProgressButton';
import type { RequestForm } from './useRequestForm';

/** A field for a person's name: capitalised words, filled in from the contact's given name. */
export function PersonField(props: FormTextFieldProps) {
  return <FormTextField icon="person" capitalization="words" autofillHints="given-name" {...props} />;
}

export function EmailField(props: FormTextFieldProps) {
  return <FormTextField icon="email" keyboardType="email-address" autofillHints="email" {...props} />;
}

/** The tall field of a message or an intention, in sentences, with its counter when it has a limit. */
export function MessageField(props: FormTextFieldProps) {
  return <FormTextField icon="message" capitalization="sentences" maxLines={4} height={140} {...props} />;
}

/** The test ids of the intention form's fields, in their order. */
export interface IntentionFieldIds {
  name: string;
  email: string;
  forWhom: string;
  intention: string;
}

/**
 * The fields of an intention, for a candle as for a mass: who asks, their e-mail, for whom and
 * the intention itself; each moves the focus on to the next. `forWhom` names the form's field
 * that holds the "for whom".
 */
export function IntentionFields<F extends string>({
  form,
  forWhom,
  maxLength,
  testIDs,
}: {
  form: RequestForm<F | 'name' | 'email' | 'intention'>;
  forWhom: F;
  maxLength: number;
  testIDs: IntentionFieldIds;
}) {
  const strings = useStrings();
  const email = useRef<TextInput>(null);
  const to = useRef<TextInput>(null);
  const intention = useRef<TextInput>(null);
  return (
    <>
      <PersonField label={strings.name} {...form.field('name')} nextFocus={email} testID={testIDs.name} />
      <EmailField
        label={strings.email}
        {...form.field('email')}
        inputRef={email}
        nextFocus={to}
        testID={testIDs.email}
      />
      <PersonField
        label={strings.forWhom}
        {...form.field(forWhom)}
        inputRef={to}
        nextFocus={intention}
        testID={testIDs.forWhom}
      />
      <MessageField
        label={strings.intention}
        maxLength={maxLength}
        {...form.field('intention')}
        inputRef={intention}
        testID={testIDs.intention}
      />
    </>
  );
}

/** The button that sends a form: it shrinks into a spinner while the form's `progress` runs. */
export interface SendAction {
  label: string;
  progress: Animated.Value;
  onPress: () => unknown;
  testID: string;
}

/**
 * A form's column: its fields, then its send button. With `dismissesKeyboard`, a tap that no
 * control takes closes the on-screen keyboard.
 */
export function FormBody({
  send,
  children,
  after,
  style,
  dismissesKeyboard = false,
}: {
  send: SendAction;
  children: ReactNode;
  /** Below the send button, such as a chooser the fields open. */
  after?: ReactNode;
  style?: StyleProp<ViewStyle>;
  dismissesKeyboard?: boolean;
}) {
  const content = (
    <>
      {children}
      <ProgressButton
        label={send.label}
        progress={send.progress}
        onPress={() => void send.onPress()}
        testID={send.testID}
      />
      {after}
    </>
  );
  if (dismissesKeyboard) {
    return (
      <KeyboardDismissArea style={[styles.column, style]}>{content}</KeyboardDismissArea>
    );
  }
  return <View style={[styles.column, style]}>{content}</View>;
}

/** A list screen's form, in a sheet with a drag bar that rises over the list. */
export function FormSheet({
  visible,
  onClose,
  send,
  children,
  chooser,
  style,
  testID,
}: {
  visible: boolean;
  onClose: () => void;
  send: SendAction;
  children: ReactNode;
  /** A sheet of options that one of the fields opens over this one. */
  chooser?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <BottomSheet visible={visible} onClose={onClose} dragBar testID={testID}>
      <FormBody send={send} style={style}>
        {children}
      </FormBody>
      {chooser}
    </BottomSheet>
  );
}

/**
 * A list screen with a form: the list (a tap on it closes the on-screen keyboard), the floating
 * button that opens the form and, in `children`, the form's sheet.
 */
export function ListWithForm({
  placeholder,
  load,
  list,
  button,
  children,
  testID,
}: {
  placeholder: ReactNode;
  load: () => void;
  list: ReactNode;
  button: ReactNode;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.fill} testID={testID}>
      <KeyboardDismissArea style={styles.fill}>
        <PagedContentView placeholder={placeholder} loader={load} content={list} />
      </KeyboardDismissArea>
      {button}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { padding: 20, gap: 12 },
});
