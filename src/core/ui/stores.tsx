import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { AppState } from '../config/AppState';
import type { AuthService } from '../../accounts/AuthService';
import type { InfoStore } from '../info/InfoStore';
import type { NotificationStore } from '../../notifications/NotificationStore';

interface Notifier {
  subscribe(listener: () => void): () => void;
  getVersion(): number;
}

const AppStateContext = createContext<AppState | null>(null);
const NotificationStoreContext = createContext<NotificationStore | null>(null);
const AuthServiceContext = createContext<AuthService | null>(null);
const InfoStoreContext = createContext<InfoStore | null>(null);

function required<T>(value: T | null, name: string): T {
  if (value === null) throw new Error(`${name} is read outside the app root`);
  return value;
}

function useRebuildOn(notifier: Notifier): void {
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

/** The inbox store; the calling view rebuilds whenever it notifies. */
export function useNotificationStore(): NotificationStore {
  const store = required(useContext(NotificationStoreContext), 'NotificationStore');
  useRebuildOn(store);
  return store;
}

/** Provided as a plain value: a view that needs its changes subscribes itself. */
export function useAuthService(): AuthService {
  return required(useContext(AuthServiceContext), 'AuthService');
}

/** Provided as a plain value: a view that needs its changes subscribes itself. */
export function useInfoStore(): InfoStore {
  return required(useContext(InfoStoreContext), 'InfoStore');
}

export function AppStateProvider({ value, children }: { value: AppState; children: ReactNode }) {
  return <AppStateContext.Provider value={value}>{children}</AppStateContext.Provider>;
}

export function StoresProvider(props: {
  auth: AuthService;
  info: InfoStore;
  notifications: NotificationStore;
  children: ReactNode;
}) {
  return (
    <AuthServiceContext.Provider value={props.auth}>
      <InfoStoreContext.Provider value={props.info}>
        <NotificationStoreContext.Provider value={props.notifications}>
          {props.children}
        </NotificationStoreContext.Provider>
      </InfoStoreContext.Provider>
    </AuthServiceContext.Provider>
  );
}
