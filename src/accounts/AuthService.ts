import type { JsonStore } from '../platform/jsonStore.types';
import type { PushHandlerHost } from '../notifications/NotificationService';

/**
 * Holds the signed-in user. Building it starts restoring the stored sign-in; the account feature
 * adds sign-in, registration and sign-out.
 */
export class AuthService {
  loggedIn = false;
  user: unknown = undefined;
  rootState: PushHandlerHost | undefined;
  readonly restored: Promise<void>;
  private listeners = new Set<() => void>();

  constructor(protected readonly store: JsonStore) {
    this.restored = this.restoreStoredSignIn();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notify(): void {
    for (const l of [...this.listeners]) l();
  }

  /** Lets the service ask the root for the device-token update after a sign-in. */
  setRootState(root: PushHandlerHost): void {
    this.rootState = root;
  }

  /** Reads the stored sign-in back; a damaged record leaves the user signed out. */
  protected async restoreStoredSignIn(): Promise<void> {
    await this.store.ready;
  }
}
