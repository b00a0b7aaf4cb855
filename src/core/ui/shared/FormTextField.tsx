/*
 * Draws a text input on a card, with an optional title, icon, caption, trailing icon or password
 * toggle, and counter. Each change runs through the formatters, then goes to the field's own
 * state, unless the caller passes `value`, and to `onChanged`. The resulting text and the focus
 * together decide whether the caption is raised, which in turn picks the placeholder and the
 * paddings. Submitting moves the focus on when there is a next field, then reports the text.
 */
import { useState, type ComponentProps, type RefObject } from 'react';
import { MaterialIcons } from '../icons';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';
import { colors } from '../theme';
import { cardDecoration } from './decorations';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

export interface FormTextFieldProps {
  /** Bold line above the field. */
  title?: string;
  /**
   * The field's caption, inside it: in the empty field at rest it reads as the hint; once the
   * field holds text or the focus it stays above the text, so a filled form still says which
   * field is which.
   */
  label?: string;
  /** The text of the empty field while it has the focus (or at rest, when there is no caption). */
  hint?: string;
  icon?: MaterialIconName;
  /** Not shown on password fields, which show their visibility toggle there. */
  suffixIcon?: MaterialIconName;
  /** The text, when the caller holds it; otherwise the field keeps its own. */
  value?: string;
  /**
   * The same ref given to the previous field as its `nextFocus` chains the two.
   */
  inputRef?: RefObject<TextInput | null>;
  /** Submitting moves the focus here, and the keyboard shows "next". */
  nextFocus?: RefObject<TextInput | null>;
  keyboardType?: KeyboardTypeOptions;
  inputAction?: ReturnKeyTypeOptions;
  capitalization?: TextInputProps['autoCapitalize'];
  /** Applied in order to every change of the text before it is kept. */
  inputFormatters?: ((text: string) => string)[];
  autofillHints?: TextInputProps['autoComplete'];
  onSubmitted?: (text: string) => void;
  onChanged?: (text: string) => void;
  /**
   * Height of the card, 64 when absent. Giving one also changes how the icon, and the text beside
   * it, are placed.
   */
  height?: number;
  /**
   * Limits what can be typed and shows the counter below the card. The input applies the limit to
   * the typed text, before the formatters, while the counter shows the length after them.
   */
  maxLength?: number;
  maxLines?: number;
  enabled?: boolean;
  isPassword?: boolean;
  /**
   * Hides the text as `isPassword` does, but without a toggle to show it.
   */
  obscure?: boolean;
  testID?: string;
}

/** The text field of the app's forms, on a card. */
export function FormTextField(props: FormTextFieldProps) {
  const {
    title,
    label,
    hint,
    icon,
    suffixIcon,
    value,
    inputRef,
    nextFocus,
    keyboardType,
    inputAction,
    capitalization = 'none',
    inputFormatters,
    autofillHints,
    onSubmitted,
    onChanged,
    height,
    maxLength,
    maxLines = 1,
    enabled = true,
    isPassword = false,
    obscure = false,
    testID,
  } = props;
  const [ownText, setOwnText] = useState('');
  // Read from the props at mount alone; afterwards only the toggle changes it, so a later change
  // of `isPassword` or `obscure` does not hide or show the text.
  const [obscured, setObscured] = useState(isPassword || obscure);
  const [focused, setFocused] = useState(false);
  // An empty string from the caller still counts as a held value; only an absent one falls back to
  // the field's own text.
  const text = value ?? ownText;
  // Without a label there is nothing to raise, so focus and text leave the layout as it is.
  const captionRaised = label !== undefined && label !== '' && (text !== '' || focused);
  const placeholder = captionRaised ? hint : (label ?? hint);
  // In a multiline field without a next field, Return adds a line and `submit` does not run. With
  // a next field, or on a single line, Return submits and leaves the focus for `submit` to move.
  const multiline = maxLines > 1;

  const change = (raw: string) => {
    // Each formatter receives the previous one's result, so their order matters: one that strips
    // non-digits must come before one that expects digits alone.
    const next = (inputFormatters ?? []).reduce((t, format) => format(t), raw);
    // When the caller holds the text, it must store what `onChanged` reports and pass it back as
    // `value`, or the typed change does not stay.
    if (value === undefined) setOwnText(next);
    onChanged?.(next);
  };

  const submit = () => {
    // A next field that is not mounted has a null `current`; the focus then stays put and
    // `onSubmitted` still runs.
    if (nextFocus) nextFocus.current?.focus();
    onSubmitted?.(text);
  };

  const withIcon = icon !== undefined;
  const fieldHeight = height ?? 64;
  // A password field takes the toggle even when `suffixIcon` is given. The functional update flips
  // the latest state, so quick taps each count.
  const trailing = isPassword ? (
    <Pressable
      onPress={() => setObscured((o) => !o)}
      style={styles.trailing}
      accessibilityRole="button"
      accessibilityLabel={obscured ? 'Mostrar senha' : 'Ocultar senha'}
      testID={testID ? `${testID}-visibility` : undefined}
    >
      <MaterialIcons
        name={obscured ? 'visibility-off' : 'visibility'}
        size={24}
        color={colors.secondaryContainer}
      />
    </Pressable>
  ) : suffixIcon ? (
    <View style={styles.trailing}>
      <MaterialIcons name={suffixIcon} size={24} color={colors.secondaryContainer} />
    </View>
  ) : null;

  return (
    <View style={styles.column}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <View style={styles.gap} />
      <View
        style={[
          cardDecoration,
          styles.card,
          { height: fieldHeight },
          withIcon ? styles.cardWithIcon : styles.cardPlain,
          captionRaised && styles.cardCaptioned,
        ]}
      >
        {withIcon ? (
          <View style={height === undefined ? styles.leadingTop : styles.leadingLifted}>
            <MaterialIcons name={icon} size={24} color={colors.secondaryContainer} />
          </View>
        ) : null}
        <View style={styles.entry}>
          {captionRaised ? (
            <Text
              style={[styles.caption, !withIcon && styles.captionPlain]}
              numberOfLines={1}
              testID={testID ? `${testID}-caption` : undefined}
            >
              {label}
            </Text>
          ) : null}
          <TextInput
            ref={inputRef}
            testID={testID}
            value={text}
            onChangeText={change}
            onSubmitEditing={submit}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            accessibilityLabel={label || title || hint}
            placeholder={placeholder}
            placeholderTextColor={colors.secondaryContainer}
            style={[
              styles.input,
              withIcon ? (height === undefined ? null : styles.inputLifted) : styles.inputPlain,
              captionRaised && styles.inputCaptioned,
            ]}
            cursorColor={colors.secondary}
            selectionColor={colors.secondary}
            keyboardType={keyboardType}
            returnKeyType={nextFocus ? 'next' : (inputAction ?? 'done')}
            submitBehavior={nextFocus || !multiline ? 'submit' : 'newline'}
            autoCapitalize={capitalization}
            autoComplete={autofillHints}
            autoCorrect={false}
            spellCheck={false}
            maxLength={maxLength}
            multiline={multiline}
            numberOfLines={multiline ? maxLines : undefined}
            editable={enabled}
            secureTextEntry={obscured}
          />
        </View>
        {trailing}
      </View>
      {maxLength !== undefined ? (
        <Text style={styles.counter} testID={testID ? `${testID}-counter` : undefined}>
          {`${text.length}/${maxLength}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Later styles in an array win, so the captioned variants must follow the plain and icon ones. At
 * the default height of 64, the captioned paddings of 4 and 6 leave 54: enough for a caption line
 * of 14 and a text line of 33, even with the 4 that `captionPlain` adds.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  title: { fontWeight: '700', color: colors.hint },
  gap: { height: 10 },
  card: { flexDirection: 'row', alignItems: 'center' },
  // The raised caption takes the line the bottom padding kept free.
  cardCaptioned: { paddingTop: 4, paddingBottom: 6 },
  entry: { flex: 1, alignSelf: 'stretch' },
  caption: { fontSize: 12, lineHeight: 14, color: colors.secondaryContainer },
  captionPlain: { paddingTop: 4 },
  cardPlain: { paddingLeft: 20, paddingTop: 0, paddingRight: 10, paddingBottom: 20 },
  cardWithIcon: { paddingLeft: 5, paddingTop: 7, paddingRight: 20, paddingBottom: 20 },
  leadingTop: { paddingTop: 10, paddingHorizontal: 8 },
  leadingLifted: { alignSelf: 'flex-start', paddingHorizontal: 8 },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    color: colors.secondary,
    fontSize: 22,
    lineHeight: 33,
    textAlign: 'left',
    textAlignVertical: 'top',
  },
  inputPlain: { paddingTop: 10 },
  inputLifted: { paddingTop: 2 },
  inputCaptioned: { paddingTop: 0 },
  trailing: { paddingTop: 15 },
  counter: { alignSelf: 'flex-end', marginTop: 4, fontSize: 12, color: colors.secondaryContainer },
});
