import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { AppState } from '../config/AppState';
import type { InfoStore } from '../info/InfoStore';

interface Notifier {
  subscribe(listener: () => void): () => void;
  getVersion(): number;
}

const AppStateContext = createContext<AppState | null>(null);
const InfoStoreContext = createContext<InfoStore | null>(null);

/** The value a root provider gave, or a clear error for a view built outside the root. */
export function required<T>(value: T | null, name: string): T {
  if (value === null) throw new Error(`${name} is read outside the app root`);
  return value;
}

/** Rebuilds the calling view whenever the notifier notifies. */
export function useRebuildOn(notifier: Notifier): void {
  useSyncExternalStore(
    (l) => notifier.subscribe(l),
    () => notifier.getVersion(),
    () => notifier.getVersion(),
  );
}

/** The configuration holder; the calling view rebuilds whenever it notifies. */
export function useAppState(): AppState {
  const state = required(useContext(AppStateContext), 'AppState');
  useRebuildOn(state);
  return state;
}

/** The configuration holder, read once without listening. */
export function useAppStateOnce(): AppState {
  return required(useContext(AppStateContext), 'AppState');
}

/** Provided as a plain value: a view that needs its changes subscribes itself. */
export function useInfoStore(): InfoStore {
  return required(useContext(InfoStoreContext), 'InfoStore');
}

export function AppStateProvider({ value, children }: { value: AppState; children: ReactNode }) {
  return <AppStateContext.Provider value={value}>{children}</AppStateContext.Provider>;
}

export function InfoStoreProvider({ value, children }: { value: InfoStore; children: ReactNode }) {
  return <InfoStoreContext.Provider value={value}>{children}</InfoStoreContext.Provider>;
}
