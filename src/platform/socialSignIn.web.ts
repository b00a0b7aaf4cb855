/**
 * The web: Google's and Facebook's sign-in windows (popups) that hand an access token back to the
 * app's own page; Sign in with Apple is not offered.
 */
import { maybeCompleteAuthSession } from 'expo-web-browser';
import { readBuildExtra } from './buildSettings';
import { FACEBOOK_PERMISSIONS, FacebookDialog } from './social/facebook';
import { TokenDialog } from './social/tokenDialog';
import { socialSettingsFrom, type SocialSignIn } from './socialSignIn.types';

/** The page the provider windows return to; the app there hands the answer to its opener. */
export const AUTH_RETURN_PATH = '/oauth-return';

const returnUri = () => window.location.origin + AUTH_RETURN_PATH;

export function createSocialSignIn(settings = socialSettingsFrom(readBuildExtra())): SocialSignIn {
  const google = new TokenDialog({
    clientId: settings.googleWebClientId,
    authorizationEndpoint: settings.googleAuthUrl,
    redirectUri: returnUri(),
    scopes: ['email'],
  });
  const facebook = new FacebookDialog(settings, returnUri);
  return {
    async prepare() {
      await Promise.all([google.prepare(), facebook.prepare(FACEBOOK_PERMISSIONS)]);
    },
    // The web keeps no account between windows: nothing to forget.
    async googleDisconnect() {},
    async googleSignIn() {
      const answer = await google.open();
      if (answer.kind === 'token') return { accessToken: answer.accessToken };
      if (answer.kind === 'cancelled') return undefined;
      throw new Error(answer.message);
    },
    facebookLogIn: (permissions) => facebook.logIn(permissions),
    facebookAccessToken: async () => facebook.accessToken(),
    facebookLogOut: async () => facebook.logOut(),
    appleAvailable: async () => false,
    appleSignIn: () => Promise.reject(new Error('Sign in with Apple is not available here')),
  };
}

export const socialSignIn: SocialSignIn = createSocialSignIn();

/** In a provider window that returned to the app: hands the answer to the page that opened it. */
export function completeAuthSession(): void {
  maybeCompleteAuthSession();
}
