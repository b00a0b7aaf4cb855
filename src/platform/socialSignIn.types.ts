/** The providers' own sign-in windows and SDKs, as the accounts feature uses them. */

export interface FacebookLoginResult {
  status: 'success' | 'cancelled' | 'failed';
  /** "User cancelled login" for a closed dialog; the provider's text for a failure. */
  message?: string;
}

export interface AppleCredential {
  identityToken: string;
  authorizationCode: string;
  /** The nonce whose SHA-256 the request carried; the cloud service checks the token against it. */
  rawNonce: string;
  email?: string;
  givenName?: string;
  familyName?: string;
}

export interface SocialSignIn {
  /**
   * Prepares the provider windows' addresses ahead of the tap: the browser opens a window only
   * within a few seconds of the tap that asked for it.
   */
  prepare(): Promise<void>;
  /** Forgets the Google account chosen before, so that the chooser shows again. */
  googleDisconnect(): Promise<void>;
  /** The access token, or undefined when the user closed the chooser. */
  googleSignIn(): Promise<{ accessToken: string } | undefined>;
  facebookLogIn(permissions: string[]): Promise<FacebookLoginResult>;
  /** The token of the last successful Facebook login, until `facebookLogOut`. */
  facebookAccessToken(): Promise<string | undefined>;
  facebookLogOut(): Promise<void>;
  appleAvailable(): Promise<boolean>;
  /** Fails when the user closes the dialog, as every other failure. */
  appleSignIn(): Promise<AppleCredential>;
}

export const FACEBOOK_CANCELLED_MESSAGE = 'User cancelled login';

export const DEFAULT_GOOGLE_AUTH_URL = 'https://accounts.google.com/o/oauth2/v2/auth';
export const DEFAULT_FACEBOOK_AUTH_URL = 'https://www.facebook.com/v21.0/dialog/oauth';

export interface SocialSettings {
  googleWebClientId: string;
  googleIosClientId: string;
  googleAuthUrl: string;
  facebookAppId: string;
  facebookAuthUrl: string;
}

function section(e: Record<string, unknown>, key: string): Record<string, unknown> {
  const v = e[key];
  return (typeof v === 'object' && v !== null ? v : {}) as Record<string, unknown>;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Reads the sign-in settings out of the build's untrusted `extra` block. */
export function socialSettingsFrom(extra: unknown): SocialSettings {
  const e = (typeof extra === 'object' && extra !== null ? extra : {}) as Record<string, unknown>;
  const google = section(e, 'google');
  const facebook = section(e, 'facebook');
  return {
    googleWebClientId: text(google.webClientId),
    googleIosClientId: text(google.iosClientId),
    googleAuthUrl: text(google.authUrl) || DEFAULT_GOOGLE_AUTH_URL,
    facebookAppId: text(facebook.appId),
    facebookAuthUrl: text(facebook.authUrl) || DEFAULT_FACEBOOK_AUTH_URL,
  };
}
