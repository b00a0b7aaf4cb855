import type { BlockView } from './blockBuilder';

/**
 * About how tall each kind of block is on a phone once drawn (its heading, row or card and
 * margins). A block drawn later keeps this much room meanwhile, so the page below the window is
 * about as long as it will be and the blocks that are drawn early sit where they will stay.
 */
const PHONE_HEIGHTS: Record<BlockView['view'], number> = {
  slider: 180,
  container: 170,
  tv: 110,
  event: 110,
  news: 235,
  magazine: 250,
  image: 140,
  donate: 200,
  audios: 200,
  videos: 200,
  none: 0,
};

export function estimatedBlockHeight(view: BlockView['view']): number {
  return PHONE_HEIGHTS[view];
}

/**
 * How many blocks from the top are drawn at once: the first, and those that start inside a window
 * `height` tall (by the estimates above). The rest are drawn when they come near or the page is
 * quiet.
 */
export function blocksOnFirstScreen(views: readonly BlockView['view'][], height: number): number {
  let top = 20;
  for (let i = 0; i < views.length; i++) {
    if (i > 0 && top >= height) return i;
    top += estimatedBlockHeight(views[i]);
  }
  return views.length;
}
