/**
 * Phones: Google through its own SDK (the free API), Facebook through its web login dialog, which
 * returns to fb<app id>://authorize, and Sign in with Apple on iOS.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { readBuildExtra } from './buildSettings';
import { appleNonce } from './social/appleNonce';
import { FACEBOOK_PERMISSIONS, FacebookDialog } from './social/facebook';
import { socialSettingsFrom, type SocialSignIn } from './socialSignIn.types';

/**
 * Builds one set of closures that share the `configured` flag and a single Facebook dialog. The
 * default settings are read from the build when the call passes none.
 */
export function createSocialSignIn(settings = socialSettingsFrom(readBuildExtra())): SocialSignIn {
  let configured = false;
  const configure = () => {
    // Each Google call and `prepare` go through here, so callers need not call `prepare` first;
    // the native SDK is configured once per created object.
    if (configured) return;
    configured = true;
    // An id left out of the build arrives as an empty string, and `|| undefined` turns it into an
    // absent option.
    GoogleSignin.configure({
      scopes: ['email'],
      webClientId: settings.googleWebClientId || undefined,
      iosClientId: settings.googleIosClientId || undefined,
    });
  };
  const facebook = new FacebookDialog(settings, () => `fb${settings.facebookAppId}://authorize`);
  return {
    async prepare() {
      configure();
      await facebook.prepare(FACEBOOK_PERMISSIONS);
    },
    async googleDisconnect() {
      configure();
      await GoogleSignin.revokeAccess();
    },
    async googleSignIn() {
      configure();
      const response = await GoogleSignin.signIn();
      // A closed chooser ends here, before `getTokens`, which needs a signed-in user. Other
      // failures reject to the caller.
      if (response.type === 'cancelled') return undefined;
      const { accessToken } = await GoogleSignin.getTokens();
      return { accessToken };
    },
    facebookLogIn: (permissions) => facebook.logIn(permissions),
    facebookAccessToken: async () => facebook.accessToken(),
    facebookLogOut: async () => facebook.logOut(),
    appleAvailable: () => AppleAuthentication.isAvailableAsync(),
    async appleSignIn() {
      // The hashed and raw values must come from the same call: the request carries the hash, and
      // the raw one goes back with the credential to be checked against the token.
      const nonce = await appleNonce();
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
        nonce: nonce.hashed,
      });
      // Expo types both fields as nullable, while `AppleCredential` promises strings, so a missing
      // or empty one becomes an error.
      if (!credential.identityToken || !credential.authorizationCode)
        throw new Error('Sign in with Apple answered without a token');
      return {
        identityToken: credential.identityToken,
        authorizationCode: credential.authorizationCode,
        rawNonce: nonce.raw,
        email: credential.email ?? undefined,
        givenName: credential.fullName?.givenName ?? undefined,
        familyName: credential.fullName?.familyName ?? undefined,
      };
    },
  };
}

/**
 * Made on import, so the build settings are read at that moment, while the Google SDK stays
 * unconfigured until first use.
 */
export const socialSignIn: SocialSignIn = createSocialSignIn();

/** Phones receive the providers' answers through their own return addresses. */
export function completeAuthSession(): void {}
