import type { ReactNode } from 'react';

/*
 * The phones draw every block of the dashboard at once, as they always did; the web draws those
 * below the first screen later (blockDrawing.web.tsx).
 */

/** How many blocks from the top are drawn whatever their place: all of them. */
export function useBlocksDrawn(count: number, _firstScreen: number): number {
  return count;
}

export function BlockWhenNear({ children }: { drawn: boolean; estimate: number; children: ReactNode }) {
  return <>{children}</>;
}
