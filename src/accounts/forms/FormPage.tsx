import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BackHeaderBar } from '../../core/ui/BackHeaderBar';
import { ScreenBody } from '../../core/ui/ScreenBody';
import { hideKeyboard } from './hideKeyboard';

/**
 * The frame of the account forms: the safe area, the back bar when asked for, and the form's
 * scrolling column, which closes the keyboard when the space around the fields is pressed.
 * `overlay` stands after the safe area (a dialog, a marker).
 */
export function FormPage({
  testID,
  backBar,
  contentStyle,
  overlay,
  children,
}: {
  testID: string;
  backBar: boolean;
  contentStyle: StyleProp<ViewStyle>;
  overlay?: ReactNode;
  children: ReactNode;
}) {
  return (
    <ScreenBody>
      <SafeAreaView style={styles.fill} testID={testID}>
        {backBar ? <BackHeaderBar /> : null}
        <Pressable style={styles.fill} onPress={hideKeyboard} accessible={false}>
          <ScrollView contentContainerStyle={contentStyle} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        </Pressable>
      </SafeAreaView>
      {overlay}
    </ScreenBody>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
