import { BackHandler } from 'react-native';
import type { BackButton } from '../platform/backButton';

type Handler = () => boolean;

/**
 * The phone's back button for view tests: listeners added through the adapter and listeners
 * added to the system directly land in one list, asked newest first as on a phone.
 */
export function createSystemBack() {
  let handlers: Handler[] = [];
  const exitApp = jest.fn();
  const subscribe = (handler: Handler) => {
    handlers.push(handler);
    return () => {
      handlers = handlers.filter((h) => h !== handler);
    };
  };
  const adapter: BackButton = { subscribe, exitApp: () => exitApp() };
  return {
    adapter,
    exitApp,
    get listenerCount() {
      return handlers.length;
    },
    /** Catches listeners that skip the adapter, which the iOS test platform would drop. */
    catchDirectListeners() {
      jest
        .spyOn(BackHandler, 'addEventListener')
        .mockImplementation((_, handler) => ({ remove: subscribe(() => handler() === true) }));
    },
    /** One press: whether a listener used it. */
    press(): boolean {
      return [...handlers].reverse().some((h) => h());
    },
  };
}
