import type { ReactElement } from 'react';

/** What both forms of the turning carousel (the phones' and the web's) are given. */
export type TurningCarouselProps<T> = {
  data: T[];
  width: number;
  height: number;
  /** How long each item stays, the turn excluded. */
  pauseMs: number;
  turnMs: number;
  renderItem: (item: T, index: number) => ReactElement;
  testID?: string;
};
