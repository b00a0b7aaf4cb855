/**
 * A provider's sign-in window that answers with an access token in the address (the implicit
 * flow), over expo-auth-session. The request and its address are made ahead of the tap; each
 * answer uses the request up, and the next one is prepared at once.
 */
import { AuthRequest, ResponseType, type AuthSessionResult } from 'expo-auth-session';

export interface TokenDialogOptions {
  clientId: string;
  authorizationEndpoint: string;
  redirectUri: string;
  scopes: string[];
  extraParams?: Record<string, string>;
}

export type TokenDialogAnswer =
  { kind: 'token'; accessToken: string } | { kind: 'cancelled' } | { kind: 'failed'; message: string };

export function readTokenAnswer(result: AuthSessionResult): TokenDialogAnswer {
  if (result.type === 'success') {
    const token = result.params.access_token;
    return token ? { kind: 'token', accessToken: token } : { kind: 'failed', message: 'No access token' };
  }
  if (result.type === 'error') {
    const code = result.params.error ?? result.error?.code;
    if (code === 'access_denied') return { kind: 'cancelled' };
    return {
      kind: 'failed',
      message: result.params.error_description ?? result.error?.message ?? String(code),
    };
  }
  // The window was closed (or dismissed) without an answer.
  return { kind: 'cancelled' };
}

export class TokenDialog {
  private request: AuthRequest | undefined;
  private preparing: Promise<AuthRequest> | undefined;

  constructor(private readonly options: TokenDialogOptions) {}

  prepare(): Promise<AuthRequest> {
    this.preparing ??= (async () => {
      const request = new AuthRequest({
        clientId: this.options.clientId,
        redirectUri: this.options.redirectUri,
        scopes: this.options.scopes,
        responseType: ResponseType.Token,
        usePKCE: false,
        extraParams: this.options.extraParams,
      });
      await request.makeAuthUrlAsync({ authorizationEndpoint: this.options.authorizationEndpoint });
      this.request = request;
      return request;
    })();
    return this.preparing;
  }

  async open(): Promise<TokenDialogAnswer> {
    // A prepared request opens its window before the first wait, within the tap's activation.
    const request = this.request ?? (await this.prepare());
    this.request = undefined;
    this.preparing = undefined;
    try {
      return readTokenAnswer(
        await request.promptAsync({ authorizationEndpoint: this.options.authorizationEndpoint }),
      );
    } finally {
      void this.prepare().catch(() => undefined);
    }
  }
}
