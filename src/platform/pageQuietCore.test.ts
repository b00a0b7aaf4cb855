/*
 * Drives waitForQuiet with a clock moved by hand and a scheduler that holds one pending callback,
 * so rests, long tasks and timeouts are exact and no real time passes. The tests start a wait,
 * play idle periods in order, then check whether run was called.
 */
import { waitForQuiet, type IdleScheduler } from './pageQuietCore';

/** Idle callbacks by hand: each `period` answers the pending callback after `elapsed` ms. */
function fakeIdle() {
  let clock = 0;
  let pending: { callback: Parameters<IdleScheduler['request']>[0]; timeout: number } | undefined;
  const scheduler: IdleScheduler = {
    request(callback, timeout) {
      pending = { callback, timeout };
      return 1;
    },
    cancel() {
      pending = undefined;
    },
    now: () => clock,
  };
  // The clock moves first, so elapsed is the gap the waiting code measures. The slot is emptied
  // before the callback runs, because the callback may request its successor, which clearing
  // afterwards would lose. With nothing pending, only the clock moves.
  const period = ([remaining, elapsed]: readonly [number, number], didTimeout = false) => {
    clock += elapsed;
    const p = pending;
    pending = undefined;
    p?.callback({ didTimeout, timeRemaining: () => remaining });
  };
  return { scheduler, period, hasPending: () => pending !== undefined, timeout: () => pending?.timeout };
}

/**
 * 20 ms left, 50 ms after the previous callback: within BUSY_GAP_MS (60), so it counts as rest.
 */
const calm = [20, 50] as const;
const OPTIONS = { quietMs: 200, longestWaitMs: 10000 };

describe('waiting for a quiet page', () => {
  // Rest is counted from the first calm callback, not from the start of the wait. Five calm
  // periods begin it at 50 and reach 200 ms at 250; four stop at 150. A 300 ms gap clears the
  // count, and the next calm callback begins it again.
  test.each([
    ['room to spare for the whole quiet time', [calm, calm, calm, calm, calm], true],
    ['not yet the whole quiet time', [calm, calm, calm, calm], false],
    [
      'the last moments of idle periods count as rest',
      [calm, [1, 17], [0.5, 17], [2, 50], calm, calm, calm],
      true,
    ],
    ['a long task between two periods starts again', [calm, calm, [20, 300], calm, calm], false],
    ['after a long task, the whole quiet time', [[20, 400], calm, calm, calm, calm, calm], true],
  ] as const)('%s', (_name, periods, ran) => {
    const idle = fakeIdle();
    const run = jest.fn();
    waitForQuiet(idle.scheduler, run, OPTIONS);
    for (const p of periods) idle.period(p);
    expect(run).toHaveBeenCalledTimes(ran ? 1 : 0);
    // A finished wait must leave no callback behind, and an unfinished one must have asked for the
    // next.
    expect(idle.hasPending()).toBe(!ran);
  });

  test('a page that never rests still gets there at the longest wait, asked with the time left', () => {
    const idle = fakeIdle();
    const run = jest.fn();
    waitForQuiet(idle.scheduler, run, { quietMs: 200, longestWaitMs: 1000 });
    expect(idle.timeout()).toBe(1000);
    idle.period([2, 400]);
    // 400 of the 1000 ms are gone, so 600 remain. The next period ends at 1100, past the deadline,
    // and run is called although no gap was calm.
    expect(idle.timeout()).toBe(600);
    idle.period([2, 700]);
    expect(run).toHaveBeenCalledTimes(1);
    // The browser's own timeout ends the wait too.
    const again = fakeIdle();
    const run2 = jest.fn();
    waitForQuiet(again.scheduler, run2, OPTIONS);
    again.period([0, 10000], true);
    expect(run2).toHaveBeenCalledTimes(1);
  });

  test('callbacks without a deadline (a fake clock) still count', () => {
    const idle = fakeIdle();
    const run = jest.fn();
    waitForQuiet(
      {
        ...idle.scheduler,
        // Drops the deadline argument, so the wait has to finish by the clock alone.
        request: (callback, timeout) => idle.scheduler.request(() => callback(), timeout),
      },
      run,
      OPTIONS,
    );
    for (let i = 0; i < 5; i++) idle.period(calm);
    expect(run).toHaveBeenCalledTimes(1);
  });

  test('a cancelled wait never runs', () => {
    const idle = fakeIdle();
    const run = jest.fn();
    const cancel = waitForQuiet(idle.scheduler, run, OPTIONS);
    idle.period(calm);
    cancel();
    expect(idle.hasPending()).toBe(false);
    // 500 ms of calm periods would be more than enough to finish the wait if its callback were
    // still pending.
    for (let i = 0; i < 10; i++) idle.period(calm);
    expect(run).not.toHaveBeenCalled();
  });
});
