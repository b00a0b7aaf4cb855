/*
 * Drives ToastHost through showToast on a fake clock and reads the screen between steps. The host
 * subscribes in an effect, so it is rendered before a toast is given; a message sent earlier would
 * reach no listener. Moving the clock by TOAST_DURATION_MS ends one toast and draws the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { TOAST_DURATION_MS } from '../../platform/toast';
import { StringsProvider } from './strings';
import { showToast, ToastHost } from './toast';

describe('the toasts, one after the other', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const shown = () => screen.queryByTestId('toast');
  // Wrapped in act so that the state change made by the timer is drawn before the next
  // expectation.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  test('two toasts given in the same tick are both shown, in order, each for its own time', () => {
    render(
      <StringsProvider locale="pt">
        <ToastHost />
      </StringsProvider>,
    );
    act(() => {
      showToast('Houve um erro, entre em contato conosco');
      showToast('Algo deu errado, entre em contato conosco');
    });
    expect(shown()).toHaveTextContent('Houve um erro, entre em contato conosco');
    wait(TOAST_DURATION_MS - 1);
    expect(shown()).toHaveTextContent('Houve um erro, entre em contato conosco');
    wait(1);
    expect(shown()).toHaveTextContent('Algo deu errado, entre em contato conosco');
    wait(TOAST_DURATION_MS);
    expect(shown()).toBeNull();
    // With the screen clear, the next toast shows at once.
    act(() => showToast('Bem vindo Ana!', { success: true }));
    expect(shown()).toHaveTextContent('Bem vindo Ana!');
  });

  test('a toast identical to the one shown or last waiting is not repeated; another colour is', () => {
    render(
      <StringsProvider locale="pt">
        <ToastHost />
      </StringsProvider>,
    );
    const texts: string[] = [];
    act(() => {
      showToast('Preencha o seu email');
      showToast('Preencha o seu email');
      showToast('Preencha o seu email', { success: true });
      showToast('Preencha o seu email', { success: true });
    });
    for (let i = 0; i < 4; i++) {
      const toast = shown();
      // The colour sits in the second entry of the toast's style array, after the static style.
      texts.push(toast ? `${String(toast.props.style?.[1]?.backgroundColor)}` : 'none');
      wait(TOAST_DURATION_MS);
    }
    // The second call matches the toast on screen and the fourth matches the green one waiting, so
    // four calls leave two toasts and two empty turns.
    expect(texts).toEqual(['#C20000', '#00722F', 'none', 'none']);
    // Once gone, the same text shows again.
    act(() => showToast('Preencha o seu email'));
    expect(shown()).toHaveTextContent('Preencha o seu email');
  });
});
