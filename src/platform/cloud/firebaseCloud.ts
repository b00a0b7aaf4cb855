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
  updateProfile,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
  type AuthCredential,
  type User as FirebaseUser,
} from 'firebase/auth';
import {
  CloudError,
  cloudCode,
  ServerTime,
  StoreTimestamp,
  type CloudStore,
  type StoreDocument,
  type StoreFields,
  type CloudCredential,
  type CloudServices,
  type CloudUser,
  type FirebaseSettings,
} from '../cloudPlatform.types';
// The document store is part of this chunk: a second chunk sharing the SDK's core would move that
// core into the code every start loads.
import * as firestore from 'firebase/firestore';
import type { Firestore } from 'firebase/firestore';
import { initAuth } from './firebaseAuthInit';

type FirestoreModule = typeof firestore;

const stores = new WeakMap<FirebaseApp, Firestore>();

/**
 * The document store of an app, made on first use. Phones need the long-polling detection: the
 * SDK's streaming transport does not get through React Native's network layer.
 */
function dbOf(app: FirebaseApp): Firestore {
  let db = stores.get(app);
  if (!db) {
    try {
      db = firestore.initializeFirestore(app, { experimentalAutoDetectLongPolling: true });
    } catch {
      // Made already elsewhere with its own settings.
      db = firestore.getFirestore(app);
    }
    stores.set(app, db);
  }
  return db;
}

async function firestoreOf(app: FirebaseApp): Promise<{ store: FirestoreModule; db: Firestore }> {
  return { store: firestore, db: dbOf(app) };
}

function toStoreFields(data: Record<string, unknown>, store: FirestoreModule): StoreFields {
  const out: StoreFields = {};
  for (const [k, v] of Object.entries(data)) {
    if (v instanceof store.Timestamp) out[k] = new StoreTimestamp(v.seconds, v.nanoseconds);
    else if (v === null || ['string', 'number', 'boolean'].includes(typeof v))
      out[k] = v as string | number | boolean | null;
  }
  return out;
}

function toFirestoreFields(fields: StoreFields, store: FirestoreModule): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(fields))
    out[k] =
      v instanceof StoreTimestamp
        ? new store.Timestamp(v.seconds, v.nanoseconds)
        : v instanceof ServerTime
          ? store.serverTimestamp()
          : v;
  return out;
}

/** The chat's half of the store over the SDK. */
function firebaseStore(app: FirebaseApp): CloudStore {
  const docOf = (path: string, s: FirestoreModule, db: Firestore) => s.doc(db, path);
  const listed = (
    snap: { docs: { id: string; ref: { path: string }; data(): Record<string, unknown> }[] },
    s: FirestoreModule,
  ): StoreDocument[] =>
    snap.docs.map((d) => ({ id: d.id, path: d.ref.path, fields: toStoreFields(d.data(), s) }));
  return {
    async transaction(step) {
      const { store: s, db } = await firestoreOf(app);
      await mapped(() =>
        s.runTransaction(db, async (tx) => {
          const { path, fields } = await step(async (p) => {
            const snap = await tx.get(docOf(p, s, db));
            return snap.exists() ? toStoreFields(snap.data(), s) : undefined;
          });
          tx.set(docOf(path, s, db), toFirestoreFields(fields, s));
        }),
      );
    },
    watch(window, onResult, onError) {
      let stop: (() => void) | undefined;
      let stopped = false;
      void firestoreOf(app).then(({ store: s, db }) => {
        if (stopped) return;
        const q = s.query(
          s.collection(db, window.collection),
          s.orderBy(window.orderBy, 'desc'),
          s.limit(window.limit),
        );
        stop = s.onSnapshot(
          q,
          (snap) => onResult(listed(snap, s)),
          (error) => onError?.(error),
        );
      }, onError);
      return () => {
        stopped = true;
        stop?.();
      };
    },
    async queryEqual(collection, field, value) {
      const { store: s, db } = await firestoreOf(app);
      return mapped(async () =>
        listed(await s.getDocs(s.query(s.collection(db, collection), s.where(field, '==', value))), s),
      );
    },
    async set(path, fields) {
      const { store: s, db } = await firestoreOf(app);
      await mapped(() => s.setDoc(docOf(path, s, db), toFirestoreFields(fields, s)));
    },
    async delete(path) {
      const { store: s, db } = await firestoreOf(app);
      await mapped(() => s.deleteDoc(docOf(path, s, db)));
    },
  };
}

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
      updateDisplayName: (displayName) =>
        mapped(async () => {
          const user = current();
          await updateProfile(user, { displayName });
          // The store's rules read the name from the sign-in token: a fresh one carries it.
          await user.getIdToken(true);
          return toCloudUser(user);
        }),
      signOut: () => mapped(() => signOut(auth)),
    },
    documents: {
      async mergeUserDocument(email, fields) {
        await mapped(() =>
          firestore.setDoc(
            firestore.doc(dbOf(app), 'users', email),
            { ...fields, createdAt: firestore.serverTimestamp() },
            { merge: true },
          ),
        );
      },
    },
    store: firebaseStore(app),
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
