import { useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Swipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { cardDecoration } from '../../core/ui/shared/decorations';

export const DELETE_RED = '#FF5252';

export interface SwipePanel {
  label: string;
  /** The panel's fill; the status panels take the theme's card colour. */
  color?: string;
  action: () => void;
}

/**
 * A card swiped sideways to run an action. A completed swipe runs the panel's action and the
 * card springs back: the swipe never removes the card.
 */
export function SwipeableCard({
  start,
  end,
  children,
  testID,
}: {
  /** Uncovered by a swipe from the start edge (left to right in a left-to-right layout). */
  start: SwipePanel;
  /** Uncovered by a swipe from the end edge. */
  end: SwipePanel;
  children: ReactNode;
  testID?: string;
}) {
  const ref = useRef<SwipeableMethods>(null);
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
      onSwipeableWillOpen={(direction) => {
        // "right": the card moved right, uncovering the start panel.
        (direction === 'right' ? start : end).action();
        ref.current?.close();
      }}
      testID={testID}
    >
      <View style={styles.card}>{children}</View>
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
  card: { ...cardDecoration, backgroundColor: '#2046A9' },
  panel: { flex: 1, justifyContent: 'center', paddingHorizontal: 20, borderRadius: 10 },
  panelText: { color: '#FFFFFF', fontWeight: '700' },
});
