import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { useAnimationModule } from '../../core/ui/animation/useAnimationModule';
import { cardDecoration } from '../../core/ui/shared/decorations';

export const DELETE_RED = '#FF5252';

export interface SwipePanel {
  label: string;
  /** The panel's fill; the status panels take the theme's card colour. */
  color?: string;
  action: () => void;
}

/** After a drag, the release of the mouse or finger is no tap on the card. */
const TAP_AFTER_DRAG_MS = 400;

/**
 * A card swiped sideways to run an action. A completed swipe runs the panel's action and the
 * card springs back: the swipe never removes the card. A tap opens `onPress`.
 */
export function SwipeableCard({
  start,
  end,
  onPress,
  pressTestID,
  children,
  testID,
}: {
  onPress: () => void;
  pressTestID?: string;
  /** Uncovered by a swipe from the start edge (left to right in a left-to-right layout). */
  start: SwipePanel;
  /** Uncovered by a swipe from the end edge. */
  end: SwipePanel;
  children: ReactNode;
  testID?: string;
}) {
  const ref = useRef<SwipeableMethods>(null);
  // The browsers report the release that ends a drag as a click on the card under it; without
  // this guard the detail dialog would open over the page after every swipe by mouse.
  const draggedAt = useRef(0);
  const dragged = () => {
    draggedAt.current = Date.now();
  };
  const card = (
    <Pressable
      style={styles.card}
      testID={pressTestID}
      onPress={() => {
        if (Date.now() - draggedAt.current > TAP_AFTER_DRAG_MS) onPress();
      }}
    >
      {children}
    </Pressable>
  );
  // The card swipes once the gesture library's code has arrived; a tap works before that too.
  const animation = useAnimationModule();
  if (!animation)
    return (
      <View style={styles.container} testID={testID}>
        {card}
      </View>
    );
  const Swipeable = animation.ReanimatedSwipeable;
  return (
    <Swipeable
      ref={ref}
      friction={1.5}
      leftThreshold={80}
      rightThreshold={80}
      overshootFriction={8}
      containerStyle={styles.container}
      renderLeftActions={() => <Panel panel={start} align="flex-start" />}
      renderRightActions={() => <Panel panel={end} align="flex-end" />}
      onSwipeableOpenStartDrag={dragged}
      onSwipeableCloseStartDrag={dragged}
      onSwipeableWillClose={dragged}
      onSwipeableWillOpen={(direction) => {
        dragged();
        // "right": the card moved right, uncovering the start panel.
        (direction === 'right' ? start : end).action();
        ref.current?.close();
      }}
      testID={testID}
    >
      {card}
    </Swipeable>
  );
}

function Panel({ panel, align }: { panel: SwipePanel; align: 'flex-start' | 'flex-end' }) {
  return (
    <View
      style={[styles.panel, { backgroundColor: panel.color ?? CARD_FILL, alignItems: align }]}
      testID="swipe-panel"
    >
      <Text style={styles.panelText}>{panel.label}</Text>
    </View>
  );
}

const CARD_FILL = '#1D5ABA';

const styles = StyleSheet.create({
  container: { marginHorizontal: 10, marginVertical: 5, borderRadius: 10 },
  card: { ...cardDecoration, backgroundColor: '#2046A9', padding: 12 },
  panel: { flex: 1, justifyContent: 'center', paddingHorizontal: 20, borderRadius: 10 },
  panelText: { color: '#FFFFFF', fontWeight: '700' },
});
