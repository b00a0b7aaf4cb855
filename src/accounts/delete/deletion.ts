import type { CloudUser } from '../../platform/cloudPlatform';
import { failureMessage } from '../../core/failureSentence';

/**
 * The confirmation the account needs: the provider of its last entry, and the e-mail of the last
 * entry that has one. No cloud account: no provider.
 */
export function detectSignInProvider(cloudUser: CloudUser | undefined): {
  provider?: string;
  email?: string;
} {
  const found: { provider?: string; email?: string } = {};
  if (!cloudUser) return found;
  const entries =
    cloudUser.providerData ?? cloudUser.providerIds.map((providerId) => ({ providerId, email: null }));
  for (const entry of entries) {
    found.provider = entry.providerId;
    if (entry.email) found.email = entry.email;
  }
  return found;
}

export const SITE_REFUSED_TOAST = 'Houve um erro, entre em contato conosco';
export const SITE_REFUSED_FAILURE = 'Algo deu errado, entre em contato conosco';

export interface DeletionDeps {
  cookie: string;
  deleteAccount(cookie: string): Promise<boolean>;
  /** The cloud account goes only once the station has deleted its own. */
  deleteCloudUser(): void;
  logout(): Promise<void>;
  toast(message: string): void;
  /** The screen's text for a failure that carries no message of the station. */
  errorText: string;
}

/**
 * Deletes the station's account, then the cloud account, and signs out. Answers whether the
 * account is gone; every failure is shown, and the user stays signed in.
 */
export async function performDeletion(deps: DeletionDeps): Promise<boolean> {
  try {
    const deleted = await deps.deleteAccount(deps.cookie);
    if (!deleted) {
      deps.toast(SITE_REFUSED_TOAST);
      throw new Error(SITE_REFUSED_FAILURE);
    }
  } catch (error) {
    deps.toast(
      error instanceof Error && error.message === SITE_REFUSED_FAILURE
        ? SITE_REFUSED_FAILURE
        : failureMessage(error, deps.errorText, 'DeleteAccount'),
    );
    return false;
  }
  deps.deleteCloudUser();
  void deps.logout().catch(() => undefined);
  return true;
}
