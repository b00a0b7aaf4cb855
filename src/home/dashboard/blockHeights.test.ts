/*
 * Checks how many dashboard blocks count as on the first screen, adding each kind's estimated
 * height to a running top that starts at 20.
 */
import { blocksOnFirstScreen } from './blockHeights';

// slider 180, container 170, tv 110, news 235, image 140, donate 200, audios 200 (tops from 20).
const SAMPLE = ['slider', 'container', 'tv', 'news', 'image', 'donate', 'audios'] as const;

describe('the blocks drawn at once', () => {
  // Tops run 20, 200, 370, 480, 715, 855, 1055: at 844 the sixth block starts too low, giving 5;
  // at 715 the fifth is exactly on the edge, giving 4.
  test.each([
    ['a phone: the blocks that start above its bottom', 844, 5],
    ['a block starting exactly at the bottom waits', 715, 4],
    ['a short window still draws the first block', 10, 1],
    ['a window taller than the page draws them all', 3000, 7],
  ])('%s', (_name, height, count) => {
    expect(blocksOnFirstScreen(SAMPLE, height)).toBe(count);
  });

  test('blocks that take no room do not push the others down', () => {
    expect(blocksOnFirstScreen(['none', 'none', 'slider', 'none', 'container'], 250)).toBe(5);
  });

  test('an empty dashboard draws nothing', () => {
    expect(blocksOnFirstScreen([], 844)).toBe(0);
  });
});
