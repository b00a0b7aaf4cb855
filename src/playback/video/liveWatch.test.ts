/*
 * Checks which detector each mode and draw leads to, and when the live watch asks, stops asking
 * and reports. The draws are scripted and the clock is faked, so a count of calls to the detector
 * stands for exact seconds of polling. Visibility is fed in by hand, as the tracker around the
 * live area would do.
 */
import { chooseLiveDetector, LiveWatch, type RandomSource } from './liveWatch';

const NOT_LIVE = { videoId: '', title: '', description: '', isLive: false };
const LIVE = { videoId: 'LvZ8aovivo1', title: 'Culto', description: 'Ao vivo', isLive: true };

/**
 * Hands out the given draws in order, then 0 when they run out, and records each bound asked for,
 * so a test can also check the range of a draw.
 */
function seeded(...draws: number[]): RandomSource & { bounds: number[] } {
  const bounds: number[] = [];
  return {
    bounds,
    nextInt(bound) {
      bounds.push(bound);
      return draws.shift() ?? 0;
    },
  };
}

describe('the choice of the detector', () => {
  it.each([
    [undefined, [], 'liveEmbedScraper'],
    ['default', [], 'liveEmbedScraper'],
    ['something', [], 'liveEmbedScraper'],
    ['api', [], 'liveChannelApi'],
    ['channel', [], 'liveChannelScraper'],
    ['random', [0], 'liveChannelApi'],
    ['random', [1], 'liveChannelScraper'],
    ['scraper', [0], 'liveChannelScraper'],
    ['scraper', [1], 'liveEmbedScraper'],
    ['scraper', [2], 'liveEmbedScraper'],
  ])('mode %s with draws %j', (mode, draws, detector) => {
    expect(chooseLiveDetector(mode, seeded(...draws))).toBe(detector);
  });

  it('draws below 2 for "random" and below 3 for "scraper"', () => {
    const random = seeded(0, 0);
    chooseLiveDetector('random', random);
    chooseLiveDetector('scraper', random);
    expect(random.bounds).toEqual([2, 3]);
  });
});

describe('the live watch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Answers are used up one per detection; after the last, each further detection says not live.
  function watch(answers: (() => Promise<typeof LIVE>)[]) {
    const detect = jest.fn(() => (answers.shift() ?? (() => Promise.resolve(NOT_LIVE)))());
    const onChange = jest.fn();
    return { w: new LiveWatch(detect, onChange), detect, onChange };
  }

  it('asks first when fully visible, then every 10 s while it stays so', async () => {
    const { w, detect } = watch([]);
    w.visibility(0.5);
    expect(detect).not.toHaveBeenCalled();
    w.visibility(1);
    expect(detect).toHaveBeenCalledTimes(1);
    // One detection at once plus ticks at 10, 20 and 30 s make 4.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(detect).toHaveBeenCalledTimes(4);
    w.visibility(0.9);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(detect).toHaveBeenCalledTimes(4);
    // Coming back into view does not ask at once, since the first detection is already spent: the
    // fifth comes a full interval later.
    w.visibility(1);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(detect).toHaveBeenCalledTimes(5);
    w.dispose();
  });

  it('polls on after a failed first detection', async () => {
    const { w, detect } = watch([() => Promise.reject(new Error('offline'))]);
    w.visibility(1);
    await jest.advanceTimersByTimeAsync(20_000);
    expect(detect).toHaveBeenCalledTimes(3);
    w.dispose();
  });

  it('live is final: the poll stops and no later answer brings the waiting back', async () => {
    const { w, detect, onChange } = watch([() => Promise.resolve(NOT_LIVE), () => Promise.resolve(LIVE)]);
    w.visibility(1);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(w.isLive).toBe(true);
    expect(w.liveStatus).toEqual(LIVE);
    // One call for the start and one for the live answer; the not-live answer between them reports
    // nothing.
    expect(onChange).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(60_000);
    w.visibility(1);
    expect(detect).toHaveBeenCalledTimes(2);
    expect(w.isLive).toBe(true);
  });

  it('nothing is asked after it is disposed', async () => {
    const { w, detect } = watch([]);
    w.visibility(1);
    w.dispose();
    await jest.advanceTimersByTimeAsync(30_000);
    expect(detect).toHaveBeenCalledTimes(1);
  });
});
