/**
 * The cloud platform over the vendor's SDK (modular API). Reached only through `import()`, so the
 * SDK is a chunk of its own on the web.
 */
import { localNotifications } from '../localNotifications';
import { initializeApp, getApps, type FirebaseApp } from 'firebase/app';
import {
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  getAuth,
  connectAuthEmulator,
  FacebookAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  onAuthStateChanged,
  reauthenticateWithCredential,
  reload,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
  type AuthCredential,
  type User as FirebaseUser,
} from 'firebase/auth';
import {
  CloudError,
  cloudCode,
  type CloudCredential,
  type CloudServices,
  type CloudUser,
  type FirebaseSettings,
} from '../cloudPlatform';
// The document store is part of this chunk: a second chunk sharing the SDK's core would move that
// core into the code every start loads.
import { doc, getFirestore, serverTimestamp, setDoc } from 'firebase/firestore';
import { initAuth } from './firebaseAuthInit';

function toCloudUser(u: FirebaseUser): CloudUser {
  return {
    uid: u.uid,
    email: u.email,
    displayName: u.displayName,
    providerIds: u.providerData.map((p) => p.providerId),
    providerData: u.providerData.map((p) => ({ providerId: p.providerId, email: p.email })),
  };
}

/** The SDK's failures as the app's: its code without "auth/". */
async function mapped<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    if (typeof code === 'string') throw new CloudError(cloudCode(code));
    throw error;
  }
}

function credentialOf(c: CloudCredential): AuthCredential {
  switch (c.provider) {
    case 'password':
      return EmailAuthProvider.credential(c.email, c.password);
    case 'google.com':
      return GoogleAuthProvider.credential(null, c.accessToken);
    case 'facebook.com':
      return FacebookAuthProvider.credential(c.accessToken);
    case 'apple.com':
      return new OAuthProvider('apple.com').credential({
        idToken: c.idToken,
        accessToken: c.authorizationCode,
        rawNonce: c.rawNonce,
      });
  }
}

export interface FirebaseCloudOptions {
  /** The Authentication emulator's address, for the contract tests. */
  emulatorUrl?: string;
  /** A name of its own, so that tests can start more than one app. */
  appName?: string;
}

export async function createFirebaseCloud(
  settings: FirebaseSettings,
  { emulatorUrl, appName }: FirebaseCloudOptions = {},
): Promise<CloudServices> {
  const existing = getApps().find((a) => a.name === (appName ?? '[DEFAULT]'));
  const app: FirebaseApp = existing ?? initializeApp(settings, appName);
  const auth: Auth = existing ? getAuth(existing) : initAuth(app);
  if (emulatorUrl) {
    connectAuthEmulator(auth, emulatorUrl, { disableWarnings: true });
  }
  const current = (): FirebaseUser => {
    if (!auth.currentUser) throw new CloudError('no-current-user');
    return auth.currentUser;
  };
  return {
    auth: {
      onUserChanged: (listener) => onAuthStateChanged(auth, (u) => listener(u ? toCloudUser(u) : null)),
      currentUser: () => (auth.currentUser ? toCloudUser(auth.currentUser) : null),
      signInWithPassword: (email, password) =>
        mapped(async () => toCloudUser((await signInWithEmailAndPassword(auth, email, password)).user)),
      createUser: (email, password) =>
        mapped(async () => toCloudUser((await createUserWithEmailAndPassword(auth, email, password)).user)),
      signInWithCredential: (c) =>
        mapped(async () => toCloudUser((await signInWithCredential(auth, credentialOf(c))).user)),
      reauthenticate: (c) =>
        mapped(async () => void (await reauthenticateWithCredential(current(), credentialOf(c)))),
      deleteCurrentUser: () => mapped(() => deleteUser(current())),
      reloadCurrentUser: () => mapped(() => reload(current())),
      signOut: () => mapped(() => signOut(auth)),
    },
    documents: {
      async mergeUserDocument(email, fields) {
        await mapped(() =>
          setDoc(
            doc(getFirestore(app), 'users', email),
            { ...fields, createdAt: serverTimestamp() },
            { merge: true },
          ),
        );
      },
    },
    messaging: {
      // The push SDK receives the pushes; the token handed to the station is the device's push
      // registration token (the messaging token on Android, the APNs token on iOS).
      getToken: () =>
        localNotifications
          .devicePushToken()
          .catch(() => Promise.reject(new CloudError('messaging-unavailable'))),
      deleteToken: async () => undefined,
    },
  };
}
