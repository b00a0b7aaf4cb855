import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from './theme';

const SLIDE_MS = 250;
/** A drag down past this share of the sheet's height, or a quick flick, closes it. */
const CLOSE_SHARE = 0.25;
const FLICK_SPEED = 1.2;

class DragContext {
  sheetHeight = 0;
  constructor(public onClose: () => void) {}
  setClose(onClose: () => void): void {
    this.onClose = onClose;
  }
  setHeight(height: number): void {
    this.sheetHeight = height;
  }
}

export interface ModalSheetProps {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
  /** Read out for the dimmed backdrop, which closes the sheet. */
  closeLabel: string;
  /** At most this share of the window's height (0.9 unless given). */
  maxHeightShare?: number;
  style?: ViewStyle;
  testID?: string;
}

/**
 * The app's one modal sheet: slides up from the bottom over a dimmed backdrop. A tap on the
 * backdrop, a drag down on the sheet's handle, the system back and Escape on the web close it.
 */
export function ModalSheet({
  visible,
  onClose,
  children,
  closeLabel,
  maxHeightShare = 0.9,
  style,
  testID = 'modal-sheet',
}: ModalSheetProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(height));
  // What the drag needs when it ends: the sheet's height and the latest close callback.
  const [live] = useState(() => new DragContext(onClose));
  useEffect(() => live.setClose(onClose), [live, onClose]);

  useEffect(() => {
    if (!visible) return;
    offset.setValue(height);
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
    // Only an opening starts the slide; a new window height does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, offset]);

  const [drag] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_, g) => g.dy > 4,
      onPanResponderMove: (_, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        if (g.dy > live.sheetHeight * CLOSE_SHARE || g.vy > FLICK_SPEED) live.onClose();
        else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
      },
      onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
    }),
  );

  const backdrop = offset.interpolate({ inputRange: [0, height], outputRange: [1, 0], extrapolate: 'clamp' });

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.root} testID={testID}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: backdrop }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            testID={`${testID}-backdrop`}
          />
        </Animated.View>
        <Animated.View
          onLayout={(e) => {
            live.setHeight(e.nativeEvent.layout.height);
          }}
          style={[
            styles.sheet,
            {
              maxHeight: height * maxHeightShare,
              paddingBottom: insets.bottom,
              transform: [{ translateY: offset }],
            },
            style,
          ]}
        >
          <View {...drag.panHandlers} style={styles.handleArea} testID={`${testID}-handle`}>
            <View style={styles.handle} />
          </View>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  dim: { backgroundColor: 'rgba(0,0,0,0.54)' },
  sheet: {
    backgroundColor: colors.dialogBackground,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: colors.divider },
});
