/*
 * Checks when the promises of the busy run complete: at a normal end, when a newer run replaces
 * it, when its animation is stopped from outside, and when the screen stops it. Fake timers drive
 * the animation, and the async `act` calls let promise callbacks run before each check.
 */
import { act } from '@testing-library/react-native';
import { createBusy } from './useBusy';

describe('the busy run of the form buttons', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the forward run completes after 3 s; a run started again drops the earlier wait', async () => {
    const busy = createBusy();
    const done: string[] = [];
    void busy.showBusy().then(() => done.push('first'));
    await act(async () => jest.advanceTimersByTime(1500));
    expect(done).toEqual([]);
    // Started again before its end: the first wait never completes, and no error is raised.
    void busy.showBusy().then(() => done.push('second'));
    // The second run starts from about 0.5, so it needs only about half of the 3000 ms, and 1600
    // ms is enough.
    await act(async () => jest.advanceTimersByTime(1600));
    expect(done).toEqual(['second']);
    void busy.hideBusy().then(() => done.push('back'));
    await act(async () => jest.advanceTimersByTime(3100));
    expect(done).toEqual(['second', 'back']);
    busy.stop();
  });

  test.each([
    ['the run back', 'hideBusy'],
    ['the run forward', 'showBusy'],
  ] as const)(
    '%s completes at its end value when its button goes away mid-run (a closed sheet, the sent view)',
    async (_name, which) => {
      const busy = createBusy();
      const value = () => (busy.progress as unknown as { __getValue(): number }).__getValue();
      // The run back has to start from 1; from 0 it would have no distance to cover and a duration
      // of 0.
      if (which === 'hideBusy') {
        void busy.showBusy();
        await act(async () => jest.advanceTimersByTime(3100));
      }
      let done = false;
      void busy[which]().then(() => (done = true));
      await act(async () => jest.advanceTimersByTime(500));
      expect(done).toBe(false);
      // What the animated value does when the last view drawn from it is taken away.
      busy.progress.stopAnimation();
      // No time passes here; it only lets the pending promise callback run.
      await act(async () => undefined);
      expect(done).toBe(true);
      // Stopped after 500 ms the value was still far from its target, so this shows that it was
      // set to the end value.
      expect(value()).toBe(which === 'hideBusy' ? 0 : 1);
      busy.stop();
    },
  );

  test('a stopped screen leaves its waits where they are', async () => {
    const busy = createBusy();
    let done = false;
    void busy.showBusy().then(() => (done = true));
    // Counts as a newer run, so the stopped one is treated as replaced and its promise stays
    // pending, even after the 4000 ms below.
    busy.stop();
    await act(async () => jest.advanceTimersByTime(4000));
    expect(done).toBe(false);
  });
});
