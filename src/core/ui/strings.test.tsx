/*
 * Records the string set a child reads at each drawing and compares the records across a redraw
 * and a locale change.
 */
import { render } from '@testing-library/react-native';
import type { AppLocalizations } from '../l10n/strings';
import { StringsProvider, useStrings } from './strings';

test('the set is loaded once per locale: the same set across renders, a new one when the locale changes', () => {
  const seen: AppLocalizations[] = [];
  function Reader() {
    seen.push(useStrings());
    return null;
  }
  // A new key remounts Reader, so each tree adds one record, while StringsProvider stays mounted
  // and keeps its memoised set.
  const tree = (locale: string, n: number) => (
    <StringsProvider locale={locale}>
      <Reader key={n} />
    </StringsProvider>
  );
  const { rerender } = render(tree('pt', 1));
  rerender(tree('pt', 2));
  rerender(tree('es', 3));
  expect(seen).toHaveLength(3);
  expect(seen[1]).toBe(seen[0]);
  expect(seen[0].exitDialogTitle).toBe('Deseja sair?');
  expect(seen[2].exitDialogTitle).toBe('¿Estás seguro?');
});
