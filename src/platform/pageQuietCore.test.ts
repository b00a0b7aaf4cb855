import { waitForQuiet, type IdleScheduler } from './pageQuietCore';

/** Idle callbacks by hand: each `period` answers the pending callback with that much time left. */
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
  const period = (remaining: number, { elapsed = 50, didTimeout = false } = {}) => {
    clock += elapsed;
    const p = pending;
    pending = undefined;
    p?.callback({ didTimeout, timeRemaining: () => remaining });
  };
  return { scheduler, period, hasPending: () => pending !== undefined, timeout: () => pending?.timeout };
}

describe('waiting for a quiet page', () => {
  test.each([
    ['three full idle periods in a row', [50, 50, 50], true],
    ['short periods (a frame or a task waiting) do not count', [10, 5, 12, 8], false],
    ['a busy period in between starts the count again', [50, 50, 3, 50, 50], false],
    ['after a busy moment, three full periods', [50, 50, 3, 50, 50, 49], true],
  ])('%s', (_name, periods, ran) => {
    const idle = fakeIdle();
    const run = jest.fn();
    waitForQuiet(idle.scheduler, run, 10000);
    for (const remaining of periods) idle.period(remaining);
    expect(run).toHaveBeenCalledTimes(ran ? 1 : 0);
    expect(idle.hasPending()).toBe(!ran);
  });

  test('a page that never rests still gets there at the longest wait, asked with the time left', () => {
    const idle = fakeIdle();
    const run = jest.fn();
    waitForQuiet(idle.scheduler, run, 1000);
    expect(idle.timeout()).toBe(1000);
    idle.period(2, { elapsed: 400 });
    expect(idle.timeout()).toBe(600);
    idle.period(2, { elapsed: 700 });
    expect(run).toHaveBeenCalledTimes(1);
    // The browser's own timeout ends the wait too.
    const again = fakeIdle();
    const run2 = jest.fn();
    waitForQuiet(again.scheduler, run2, 1000);
    again.period(0, { elapsed: 1000, didTimeout: true });
    expect(run2).toHaveBeenCalledTimes(1);
  });

  test('a cancelled wait never runs', () => {
    const idle = fakeIdle();
    const run = jest.fn();
    const cancel = waitForQuiet(idle.scheduler, run, 10000);
    idle.period(50);
    cancel();
    expect(idle.hasPending()).toBe(false);
    for (let i = 0; i < 5; i++) idle.period(50);
    expect(run).not.toHaveBeenCalled();
  });
});
