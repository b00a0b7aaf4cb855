import { debugLog } from '../core/debug';
import { isJsonObject } from '../core/models/json';
import { userFromLocalJson, userToJson, type User } from '../core/models/User';
import type { JsonStore } from '../platform/jsonStore.types';
import type { SecureStore } from '../platform/secureStore.types';

/** The item of the "teravox" store and the name of the secure-storage entry. */
export const USER_INFO_KEY = 'userInfo';

interface Secrets {
  cookie: string | null;
  jwtToken: string | null;
}

/**
 * The signed-in user on the device: the public fields as the JSON store's item "userInfo", the
 * cookie (a sign-in credential) and jwtToken only in the platform's secure storage under the same
 * name. A stored item from before the split, still holding its cookie in plain text, is read and
 * at once saved again in the protected form.
 */
export class UserStore {
  constructor(
    private readonly store: JsonStore,
    private readonly secure: SecureStore,
  ) {}

  /**
   * The stored user as the item holds it, without waiting: the store has loaded at start-up. Its
   * cookie is still missing unless the item is of the old plain-text form; see `readSecrets`.
   */
  readStoredUser(): User | undefined {
    const item = this.store.getItem(USER_INFO_KEY);
    if (item === undefined || item === null) return undefined;
    return userFromLocalJson(item);
  }

  /**
   * Puts the cookie from secure storage into the user, and moves an old plain-text cookie there.
   * Never fails: a secure storage that cannot be read leaves the user as it was.
   */
  async readSecrets(user: User): Promise<User> {
    try {
      const secrets = parseSecrets(await this.secure.getItem(USER_INFO_KEY));
      if (secrets?.cookie) user.cookie = secrets.cookie;
    } catch (error) {
      debugLog('[UserStore] secure storage unreadable: ' + errorName(error));
    }
    if (this.holdsPlainCookie()) {
      try {
        await this.writeSecrets(user);
        await this.writeItem(user);
      } catch (error) {
        // The plain item stays as it was, so the next start tries again without losing the cookie.
        debugLog('[UserStore] moving the cookie to secure storage failed: ' + errorName(error));
      }
    }
    return user;
  }

  /** The stored user with its cookie, or undefined when nobody is stored. */
  async load(): Promise<User | undefined> {
    const user = this.readStoredUser();
    return user ? this.readSecrets(user) : undefined;
  }

  /** The item first, then the secrets, as the sign-in stores them. */
  async save(user: User): Promise<void> {
    await this.writeItem(user);
    await this.writeSecrets(user);
  }

  /**
   * Removes the item and leaves it null, then removes the secrets, as the sign-out does. It fails,
   * touching nothing more, only when the stored user is still there; a secret that cannot be
   * removed is left behind, since it is never read without the stored user.
   */
  async clear(): Promise<void> {
    let failure: unknown;
    const attempt = async (step: () => Promise<void>) => {
      try {
        await step();
      } catch (error) {
        failure ??= error;
        debugLog('[UserStore] clearing the stored sign-in: ' + errorName(error));
      }
    };
    await attempt(() => this.store.deleteItem(USER_INFO_KEY));
    await attempt(() => this.store.setItem(USER_INFO_KEY, null));
    if (this.readStoredUser() !== undefined) throw failure ?? new Error('the stored user remains');
    await attempt(() => this.secure.deleteItem(USER_INFO_KEY));
  }

  private holdsPlainCookie(): boolean {
    const item = this.store.getItem(USER_INFO_KEY);
    return isJsonObject(item) && item.cookie !== undefined && item.cookie !== null;
  }

  private writeItem(user: User): Promise<void> {
    const item = userToJson(user);
    delete item.cookie;
    delete item.jwtToken;
    return this.store.setItem(USER_INFO_KEY, item);
  }

  private writeSecrets(user: User): Promise<void> {
    const secrets: Secrets = { cookie: user.cookie ?? null, jwtToken: user.jwtToken ?? null };
    return this.secure.setItem(USER_INFO_KEY, JSON.stringify(secrets));
  }
}

function parseSecrets(text: string | null): Partial<Secrets> | undefined {
  if (text === null) return undefined;
  const json: unknown = JSON.parse(text);
  if (!isJsonObject(json)) return undefined;
  return { cookie: typeof json.cookie === 'string' ? json.cookie : null };
}

/** Only the kind of error: its text could quote the stored value. */
function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
