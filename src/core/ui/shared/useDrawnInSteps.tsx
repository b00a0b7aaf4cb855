import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { VisibilityTracker } from './VisibilityTracker';

/**
 * A list draws this many items at first, more than a tall screen shows, and as many more each
 * time its end comes near: a reply of thousands of items draws a screenful, not every row.
 */
export const ITEMS_DRAWN_AT_ONCE = 30;
/** How far above the end of the drawn items the next ones are asked for. */
const DRAW_AHEAD = 800;

/**
 * For a list laid out as plain views inside a page's scroll: the items to draw now, and the view
 * to put last in the list's box that asks for the next step when it comes near the screen (none
 * once every item is drawn). It takes no room and moves no row.
 */
export function useDrawnInSteps<T>(items: readonly T[]): { shown: readonly T[]; more: ReactNode } {
  const [drawn, setDrawn] = useState(ITEMS_DRAWN_AT_ONCE);
  if (items.length <= drawn) return { shown: items, more: null };
  const more = (
    // A new watch for every step (its key), so an end still in sight after a step asks again.
    <VisibilityTracker
      key={drawn}
      style={styles.ahead}
      onFraction={(fraction) => {
        if (fraction > 0) setDrawn((n) => Math.max(n, drawn + ITEMS_DRAWN_AT_ONCE));
      }}
      testID="content-more"
    >
      {null}
    </VisibilityTracker>
  );
  return { shown: items.slice(0, drawn), more };
}

const styles = StyleSheet.create({
  // Out of the flow: the last stretch of the drawn items.
  ahead: { position: 'absolute', left: 0, bottom: 0, width: 1, height: DRAW_AHEAD, pointerEvents: 'none' },
});
