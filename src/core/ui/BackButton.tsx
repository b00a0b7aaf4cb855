import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

/** The back button of every header bar: one label and one test id, whatever icon it shows. */
export function BackButton({
  onPress,
  style,
  children,
}: {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Voltar"
      testID="header-back"
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}
