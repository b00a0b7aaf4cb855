/*
 * Checks both ways LoadFailedView retries: by its button, and by itself on coming back into sight.
 * Visibility is simulated by replacing watchFraction, so each test feeds in the visible fractions
 * by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fullVisibility } from '../../platform/visibility';
import { AppProviders, testStores } from '../../home/testing/AppProviders';
import { LoadFailedView } from './LoadFailedView';

/**
 * Set once the view starts watching, so show() must run before a test calls it.
 */
let report: (fraction: number) => void;
beforeEach(() => {
  jest.spyOn(fullVisibility, 'watchFraction').mockImplementation((_node, onFraction) => {
    report = onFraction;
    return () => undefined;
  });
});
afterEach(() => jest.restoreAllMocks());

function show(compact = false) {
  const onRetry = jest.fn();
  render(
    <AppProviders stores={testStores()}>
      <LoadFailedView onRetry={onRetry} failure={new TypeError('Failed to fetch')} compact={compact} />
    </AppProviders>,
  );
  return onRetry;
}

describe('LoadFailedView', () => {
  test.each([false, true])('says the load failed and tries again on its button (compact %p)', (compact) => {
    const onRetry = show(compact);
    expect(screen.getByText('Erro ao carregar as informações.')).toBeTruthy();
    expect(screen.queryByText('Nenhum conteúdo encontrado')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // A retry needs shown, then hidden, then shown. In [1, 0, 0.5, 0, 1] the 0.5 and the last 1 each
  // follow a 0, giving two; in [0, 1] the 0 comes before the first showing and doesn't count.
  test.each([
    ['shown, hidden, shown again: once', [1, 0, 1], 1],
    ['shown, hidden, shown again, twice: twice', [1, 0, 0.5, 0, 1], 2],
    ['first reported out of sight, then shown: not yet', [0, 1], 0],
    ['shown and scrolled within sight: not at all', [1, 0.4, 1], 0],
  ])('tries again by itself when it is seen again after being out of sight: %s', (_what, seen, retries) => {
    const onRetry = show();
    act(() => seen.forEach((f) => report(f)));
    expect(onRetry).toHaveBeenCalledTimes(retries);
  });
});
