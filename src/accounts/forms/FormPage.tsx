import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BackHeaderBar } from '../../core/ui/BackHeaderBar';
import { ScreenBody } from '../../core/ui/ScreenBody';
import { KeyboardDismissArea } from '../../core/ui/shared/KeyboardDismissArea';

/** The form's own column style, or the column centred on the page (the sign-in's, the deletion's). */
type FormLayout =
  { contentStyle: StyleProp<ViewStyle>; centred?: never } | { centred: true; contentStyle?: never };

/**
 * The frame of the account forms: the safe area, the back bar when asked for, and the form's
 * scrolling column, where a tap that no control takes closes the keyboard.
 * `overlay` stands after the safe area (a dialog, a marker).
 */
export function FormPage({
  testID,
  backBar,
  overlay,
  children,
  ...layout
}: FormLayout & {
  testID: string;
  backBar: boolean;
  overlay?: ReactNode;
  children: ReactNode;
}) {
  return (
    <ScreenBody>
      <SafeAreaView style={styles.fill} testID={testID}>
        {backBar ? <BackHeaderBar /> : null}
        <KeyboardDismissArea style={styles.fill}>
          <ScrollView
            contentContainerStyle={layout.centred ? styles.centred : layout.contentStyle}
            keyboardShouldPersistTaps="handled"
          >
            {layout.centred ? <CentredBox>{children}</CentredBox> : children}
          </ScrollView>
        </KeyboardDismissArea>
      </SafeAreaView>
      {overlay}
    </ScreenBody>
  );
}

/**
 * The one column of the account forms: as wide as half the page is high, 700 at the most, and
 * never wider than the page, so that a wide window does not stretch the fields and buttons.
 */
export function useFormColumnStyle(): ViewStyle {
  const { height } = useWindowDimensions();
  return { width: Math.min(height / 2, 700), maxWidth: '100%' };
}

function CentredBox({ children }: { children: ReactNode }) {
  return <View style={[styles.box, useFormColumnStyle()]}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 24,
    paddingHorizontal: 16,
  },
  box: { alignItems: 'stretch' },
});
