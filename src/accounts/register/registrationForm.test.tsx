/*
 * Drives the useRegistrationBusy hook without a page, under a fake clock and with toasts caught in
 * a list. Submissions go through submit, while unlessBusy serves as the probe: whether its
 * callback runs tells if the form is free. Together the tests follow the busy mark from a refusal
 * that never sets it, through a sending that holds it, to showResult, which clears it.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { AuthService } from '../AuthService';
import { useRegistrationBusy } from './registrationForm';

/**
 * Jest lifts the mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock".
 */
const mockToasts: { text: string; success?: boolean }[] = [];
jest.mock('../../core/ui/toast', () => ({
  showToast: (text: string, options?: { success?: boolean }) =>
    mockToasts.push({ text, success: options?.success }),
}));

/**
 * The version never changes and no listener is kept, so the service itself causes no redraw.
 */
function fakeAuth(busy = false) {
  return { busy, subscribe: () => () => undefined, getVersion: () => 0 } as unknown as AuthService;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mock keeps pushing to this same array.
  mockToasts.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('the sending of the account forms', () => {
  test('a refused form shows why, sends nothing and stays free for the next press', async () => {
    const { result } = renderHook(() => useRegistrationBusy(fakeAuth()));
    const send = jest.fn(async () => undefined);
    await act(() =>
      result.current.submit(async () => ({ ok: false, message: 'Preencha todos os campos' }), send),
    );
    expect(send).not.toHaveBeenCalled();
    expect(mockToasts).toEqual([{ text: 'Preencha todos os campos', success: false }]);
    const again = jest.fn(async () => undefined);
    act(() => result.current.unlessBusy(again));
    expect(again).toHaveBeenCalledTimes(1);
  });

  test('an accepted form is sent once its button has run; presses meanwhile do nothing, and the result frees the form', async () => {
    const { result } = renderHook(() => useRegistrationBusy(fakeAuth()));
    const send = jest.fn(async (_checked: { request: string }) => undefined);
    // Kept aside rather than awaited in the act below: it cannot settle until the fake clock
    // moves, so waiting there would hang.
    let sent: Promise<void> = Promise.resolve();
    // The check is answered first; the button's run starts after it.
    await act(async () => {
      sent = result.current.submit(async () => ({ ok: true, request: 'pedido' }), send);
    });
    expect(send).not.toHaveBeenCalled();
    const second = jest.fn(async () => undefined);
    act(() => result.current.unlessBusy(second));
    await act(async () => jest.advanceTimersByTime(3100));
    await act(() => sent);
    // The whole checked object is handed over, ok included, hence the partial match.
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ request: 'pedido' }));
    // Sending has finished, yet the form stays busy until showResult is called.
    act(() => result.current.unlessBusy(second));
    expect(second).not.toHaveBeenCalled();

    // The result is handled: the form takes a press again, without waiting for the run back
    // (which a button taken off the screen would never finish).
    act(() => result.current.showResult('Bem-vindo Ana!', true));
    expect(mockToasts).toEqual([{ text: 'Bem-vindo Ana!', success: true }]);
    act(() => result.current.unlessBusy(second));
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('nothing is sent while the sign-in service is at work', () => {
    const { result } = renderHook(() => useRegistrationBusy(fakeAuth(true)));
    const submit = jest.fn(async () => undefined);
    act(() => result.current.unlessBusy(submit));
    expect(submit).not.toHaveBeenCalled();
  });
});
