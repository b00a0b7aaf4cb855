import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View, type TextInput } from 'react-native';
import { launchExternalUrl } from '../../core/ui/launchExternalUrl';
import { FormTextField } from '../../core/ui/shared/FormTextField';
import { ProgressButton } from '../../core/ui/shared/ProgressButton';
import { useStrings } from '../../core/ui/strings';
import { showToast } from '../../core/ui/toast';
import { textStyles } from '../../core/ui/theme';
import {
  checkContactForm,
  checkUnavailableForm,
  MailSender,
  UNAVAILABLE_MESSAGE_MAX_LENGTH,
} from './contactForm';

/** The send button's run: 3 s forward to the spinner, as long back to the label. */
const SEND_ANIMATION_MS = 3000;

export interface MailFormProps {
  /** The station's address; the form is not shown without one. */
  email: string;
  /**
   * The contact page asks for a subject; the app-unavailable page sends its own title as the
   * subject and limits the message.
   */
  variant: 'contact' | 'unavailable';
}

/** The contact form: it opens the listener's mail app with the station's address and the typed texts. */
export function MailForm({ email, variant }: MailFormProps) {
  const strings = useStrings();
  const [subject, setSubject] = useState<string | undefined>(undefined);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const messageInput = useRef<TextInput | null>(null);
  const [progress] = useState(() => new Animated.Value(0));

  // The sender reads the latest texts at the moment of the tap.
  const latest = useRef({ subject, message, email, strings });
  useEffect(() => {
    latest.current = { subject, message, email, strings };
  });

  // Made at the first tap and kept: it holds the sending flag between taps.
  const senderRef = useRef<MailSender | null>(null);
  const senderOf = (): MailSender =>
    (senderRef.current ??= new MailSender({
      launch: (url) => launchExternalUrl(url),
      reportError: (error) => showToast(latest.current.strings[error], { success: false }),
      // Runs on from wherever the button is, at the same speed both ways.
      setSending: (sending) =>
        progress.stopAnimation((value) => {
          const toValue = sending ? 1 : 0;
          Animated.timing(progress, {
            toValue,
            duration: SEND_ANIMATION_MS * Math.abs(toValue - value),
            useNativeDriver: false,
          }).start();
        }),
    }));
  useEffect(() => () => progress.stopAnimation(), [progress]);

  const submit = () => {
    void senderOf().send(
      () => {
        const l = latest.current;
        return variant === 'contact'
          ? checkContactForm({ subject: l.subject, message: l.message })
          : checkUnavailableForm({ message: l.message });
      },
      () => {
        const l = latest.current;
        return {
          email: l.email,
          subject: variant === 'contact' ? (l.subject ?? '') : l.strings.appUnavailable,
          message: l.message ?? '',
        };
      },
    );
  };

  return (
    <View testID="contact-form">
      <View style={styles.gap40} />
      <Text style={textStyles.displayMedium}>{strings.contactForm}</Text>
      <View style={styles.gap20} />
      {variant === 'contact' ? (
        <>
          <FormTextField
            testID="contact-subject"
            label={strings.subject}
            icon="title"
            capitalization="words"
            nextFocus={messageInput}
            onChanged={setSubject}
          />
          <View style={styles.gap20} />
        </>
      ) : null}
      <FormTextField
        testID="contact-message"
        label={strings.message}
        icon="message"
        maxLines={4}
        height={140}
        capitalization="sentences"
        inputRef={messageInput}
        nextFocus={messageInput}
        maxLength={variant === 'unavailable' ? UNAVAILABLE_MESSAGE_MAX_LENGTH : undefined}
        onChanged={setMessage}
      />
      <View style={styles.gap10} />
      <ProgressButton
        testID="messageSubmitButton"
        label={strings.sendMessage}
        onPress={submit}
        progress={progress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap40: { height: 40 },
});
