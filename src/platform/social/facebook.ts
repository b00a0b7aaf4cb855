/*
 * Runs the sign-in in a web dialog and holds the access token it returns, in memory only. Dialogs
 * are kept per permission list, so one prepared ahead is the one a later login opens.
 */
import {
  FACEBOOK_CANCELLED_MESSAGE,
  type FacebookLoginResult,
  type SocialSettings,
} from '../socialSignIn.types';
import { TokenDialog } from './tokenDialog';

/** Facebook's login dialog (the web dialog on every platform, no native SDK). */
export class FacebookDialog {
  private token: string | undefined;
  private readonly dialogs = new Map<string, TokenDialog>();

  constructor(
    private readonly settings: SocialSettings,
    private readonly redirectUri: () => string,
  ) {}

  private dialog(permissions: string[]): TokenDialog {
    // The order counts: "email,public_profile" and "public_profile,email" are two keys, so
    // preparing one does not prepare the other.
    const key = permissions.join(',');
    let d = this.dialogs.get(key);
    if (!d) {
      d = new TokenDialog({
        clientId: this.settings.facebookAppId,
        authorizationEndpoint: this.settings.facebookAuthUrl,
        redirectUri: this.redirectUri(),
        scopes: permissions,
        extraParams: { display: 'popup' },
      });
      this.dialogs.set(key, d);
    }
    return d;
  }

  async prepare(permissions: string[]): Promise<void> {
    await this.dialog(permissions).prepare();
  }

  async logIn(permissions: string[]): Promise<FacebookLoginResult> {
    try {
      // Opening can throw, for instance when the request cannot be prepared; the catch turns that
      // into a "failed" result, so callers need not handle a rejection.
      const answer = await this.dialog(permissions).open();
      if (answer.kind === 'token') {
        // Set on success only: a cancelled or failed attempt leaves an earlier token in place.
        this.token = answer.accessToken;
        return { status: 'success' };
      }
      if (answer.kind === 'cancelled') return { status: 'cancelled', message: FACEBOOK_CANCELLED_MESSAGE };
      return { status: 'failed', message: answer.message };
    } catch (error) {
      return { status: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
  }

  accessToken(): string | undefined {
    return this.token;
  }

  logOut(): void {
    // Forgets the local copy only; no request goes to the provider.
    this.token = undefined;
  }
}

export const FACEBOOK_PERMISSIONS = ['email', 'public_profile'];
