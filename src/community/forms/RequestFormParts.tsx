import type { ReactNode } from 'react';
import { MaterialIcons } from '../../core/ui/icons';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FormBody, type SendAction } from '../../core/ui/shared/FormBody';
import { colors, textStyles } from '../../core/ui/theme';

/**
 * The frame of a request form: its heading, fields and send button, centred and scrollable, its
 * bottom edge above the on-screen keyboard; a tap on the background outside a field closes the
 * keyboard.
 */
export function RequestFormFrame({
  heading,
  send,
  children,
  after,
  testID,
}: {
  heading: string;
  send: SendAction;
  children: ReactNode;
  /** Below the send button, such as a chooser the fields open. */
  after?: ReactNode;
  testID?: string;
}) {
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill} testID={testID}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
      >
        <FormBody send={send} after={after} style={styles.content} dismissesKeyboard>
          <Text style={styles.heading}>{heading}</Text>
          {children}
        </FormBody>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** What a form shows once its request went through: an icon, the form's text and "fill again". */
export function RequestSentPanel({
  text,
  againLabel,
  onAgain,
  icon,
  testID,
}: {
  text: string;
  againLabel: string;
  onAgain: () => void;
  /** Absent: the thumbs-up of the song form. */
  icon?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={[styles.fill, styles.panel]} testID={testID}>
      <View style={styles.circle}>
        {icon ?? <MaterialIcons name="thumb-up" size={48} color={colors.primary} />}
      </View>
      <Text style={styles.panelText}>{text}</Text>
      <Pressable onPress={onAgain} accessibilityRole="button" style={styles.again}>
        <Text style={styles.againText}>{againLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center' },
  content: { width: '100%', maxWidth: 560, alignSelf: 'center' },
  heading: { ...textStyles.headlineMedium, textAlign: 'center', marginBottom: 8 },
  panel: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 20 },
  circle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.25)',
  },
  panelText: { ...textStyles.headlineSmall, textAlign: 'center' },
  again: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: colors.secondary,
  },
  againText: { fontWeight: '700', color: colors.onSecondary },
});
