import { createContext, useContext, type ReactNode } from 'react';
import type { InfoStore } from '../info/InfoStore';
import type { FeatureServiceTypes } from './featureServiceTypes';
import { InfoStoreProvider, required, useRebuildOn } from '../ui/stores';

type AuthService = FeatureServiceTypes['AuthService'];
type NotificationStore = FeatureServiceTypes['NotificationStore'];

const NotificationStoreContext = createContext<NotificationStore | null>(null);
const AuthServiceContext = createContext<AuthService | null>(null);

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

/** The root's three stores below the configuration. */
export function StoresProvider(props: {
  auth: AuthService;
  info: InfoStore;
  notifications: NotificationStore;
  children: ReactNode;
}) {
  return (
    <AuthServiceContext.Provider value={props.auth}>
      <InfoStoreProvider value={props.info}>
        <NotificationStoreContext.Provider value={props.notifications}>
          {props.children}
        </NotificationStoreContext.Provider>
      </InfoStoreProvider>
    </AuthServiceContext.Provider>
  );
}
