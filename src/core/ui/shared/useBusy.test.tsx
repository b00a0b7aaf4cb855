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
    await act(async () => jest.advanceTimersByTime(1600));
    expect(done).toEqual(['second']);
    void busy.hideBusy().then(() => done.push('back'));
    await act(async () => jest.advanceTimersByTime(3100));
    expect(done).toEqual(['second', 'back']);
    busy.stop();
  });
});
