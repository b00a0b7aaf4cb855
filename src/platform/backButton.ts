import { BackHandler } from 'react-native';

/** The system back button (Android); elsewhere it never fires. */
export interface BackButton {
  /**
   * Listens for presses; a handler that returns true has used the press. The handler added last
   * is asked first.
   */
  subscribe(handler: () => boolean): () => void;
  /** Closes the app at once. */
  exitApp(): void;
}

export const backButton: BackButton = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
};
