/*
 * Checks which status changes leave a player without controls looking the same: time and loading
 * progress do, while waiting, pausing, failing, full screen and sound do not. Rows lay one change
 * over a playing status.
 */
import { IDLE_VIDEO_STATUS } from '../../../platform/videoPlayer.types';
import type { NetworkPlayerStatus } from './NetworkPlayerController';
import { sameFaceWithoutTime } from './faceStatus';

/**
 * muted and playing start as true, so the rows that set them to false are real changes.
 */
const playing: NetworkPlayerStatus = {
  ...IDLE_VIDEO_STATUS,
  state: 'ready',
  playing: true,
  muted: true,
  live: true,
  fullScreen: false,
};

describe('a player without controls', () => {
  test.each([
    ['the position moved', { position: 12.5 }, true],
    ['more is loaded and the length is known', { buffered: 30, duration: 600 }, true],
    ['it started waiting for data', { buffering: true }, false],
    ['it paused', { playing: false }, false],
    ['it failed', { state: 'error' }, false],
    ['it went full screen', { fullScreen: true }, false],
    ['its sound came on', { muted: false }, false],
  ] as const)('draws the same face when %s: %p', (_, change, same) => {
    expect(sameFaceWithoutTime(playing, { ...playing, ...change })).toBe(same);
  });
});
