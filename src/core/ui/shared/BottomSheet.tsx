import { useMemo, useState, type ReactNode } from 'react';
import { Animated, Modal, PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStrings } from '../strings';
import { colors } from '../theme';
import { useScreenSize } from './useScreenSize';

export interface BottomSheetProps {
  visible: boolean;
  onClose: () => void;
  /** The bar at the top that shows the panel can be dragged down. */
  dragBar?: boolean;
  children: ReactNode;
  testID?: string;
}

/** As wide as the app's content on a phone; on a wide window a readable panel in the middle. */
export function useSheetWidth(): number {
  return Math.min(useScreenSize().width, 600);
}

/** How far down a drag must go before it closes the panel. */
const CLOSE_DISTANCE = 80;

/** Follows a downward drag and reports one that went far enough to close the panel. */
function dragDownResponder(offset: Animated.Value, onDraggedAway: () => void) {
  return PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
    onPanResponderRelease: (_e, g) => {
      if (g.dy > CLOSE_DISTANCE) onDraggedAway();
      Animated.timing(offset, { toValue: 0, duration: 150, useNativeDriver: true }).start();
    },
    onPanResponderTerminate: () => offset.setValue(0),
  });
}

/**
 * A panel that rises from the bottom over a dimmed screen; a tap outside it or a drag down
 * closes it.
 */
export function BottomSheet({ visible, onClose, dragBar = false, children, testID }: BottomSheetProps) {
  const strings = useStrings();
  const width = useSheetWidth();
  const [offset] = useState(() => new Animated.Value(0));
  const pan = useMemo(() => dragDownResponder(offset, onClose), [offset, onClose]);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={strings.closeSheet}
          testID={testID ? `${testID}-outside` : undefined}
        />
        <Animated.View
          style={[styles.panel, { width, transform: [{ translateY: offset }] }]}
          testID={testID}
          {...pan.panHandlers}
        >
          {dragBar ? (
            <View style={styles.barArea}>
              <View style={styles.bar} />
            </View>
          ) : null}
          <ScrollView style={styles.content} bounces={false}>
            {children}
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: {
    backgroundColor: colors.dialogBackground,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    maxHeight: '90%',
    alignSelf: 'center',
  },
  content: { flexGrow: 0 },
  barArea: { alignItems: 'center', paddingVertical: 10 },
  bar: { width: 40, height: 5, borderRadius: 3, backgroundColor: colors.secondaryContainer },
});
