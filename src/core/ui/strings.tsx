import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { lookupStringSet, type AppLocalizations } from '../l10n/strings';

const StringsContext = createContext<AppLocalizations | null>(null);

/** The active string set of the calling view. */
export function useStrings(): AppLocalizations {
  const set = useContext(StringsContext);
  if (set === null) throw new Error('No string set: the view is outside the app root');
  return set;
}

export const appStrings = useStrings;

/** Loads the locale's set when first shown and again only when the locale changes. */
export function StringsProvider({ locale, children }: { locale: string; children: ReactNode }) {
  const set = useMemo(() => lookupStringSet(locale), [locale]);
  return <StringsContext.Provider value={set}>{children}</StringsContext.Provider>;
}
