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
  /** The hint inside the empty field. */
  label?: string;
  icon?: MaterialIconName;
  /** Not shown on password fields, which show their visibility toggle there. */
  suffixIcon?: MaterialIconName;
  /** The text, when the caller holds it; otherwise the field keeps its own. */
  value?: string;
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
  height?: number;
  maxLength?: number;
  maxLines?: number;
  enabled?: boolean;
  isPassword?: boolean;
  obscure?: boolean;
  testID?: string;
}

/** The text field of the app's forms, on a card. */
export function FormTextField(props: FormTextFieldProps) {
  const {
    title,
    label,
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
  const [obscured, setObscured] = useState(isPassword || obscure);
  const text = value ?? ownText;
  const multiline = maxLines > 1;

  const change = (raw: string) => {
    const next = (inputFormatters ?? []).reduce((t, format) => format(t), raw);
    if (value === undefined) setOwnText(next);
    onChanged?.(next);
  };

  const submit = () => {
    if (nextFocus) nextFocus.current?.focus();
    onSubmitted?.(text);
  };

  const withIcon = icon !== undefined;
  const fieldHeight = height ?? 64;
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
        ]}
      >
        {withIcon ? (
          <View style={height === undefined ? styles.leadingTop : styles.leadingLifted}>
            <MaterialIcons name={icon} size={24} color={colors.secondaryContainer} />
          </View>
        ) : null}
        <TextInput
          ref={inputRef}
          testID={testID}
          value={text}
          onChangeText={change}
          onSubmitEditing={submit}
          placeholder={label}
          placeholderTextColor={colors.secondaryContainer}
          style={[
            styles.input,
            withIcon ? (height === undefined ? null : styles.inputLifted) : styles.inputPlain,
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

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  title: { fontWeight: '700', color: colors.hint },
  gap: { height: 10 },
  card: { flexDirection: 'row', alignItems: 'center' },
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
  trailing: { paddingTop: 15 },
  counter: { alignSelf: 'flex-end', marginTop: 4, fontSize: 12, color: colors.secondaryContainer },
});
