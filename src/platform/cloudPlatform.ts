/**
 * The cloud platform (authentication, document store, messaging) behind one small interface. The
 * build chooses the implementation: the vendor SDK when it carries the platform's settings, the
 * sample station's stand-in when it names one, and nothing at all otherwise. Both live behind
 * `import()`, so the web build fetches them only once the platform starts.
 */

import type { CloudPlatform, CloudServices, CloudSettings, FirebaseSettings } from './cloudPlatform.types';

export * from './cloudPlatform.types';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Reads the cloud settings out of the build's untrusted `extra` block. */
export function cloudSettingsFrom(extra: unknown): CloudSettings {
  const e = (typeof extra === 'object' && extra !== null ? extra : {}) as Record<string, unknown>;
  const f = (typeof e.firebase === 'object' && e.firebase !== null ? e.firebase : {}) as Record<
    string,
    unknown
  >;
  const firebase: FirebaseSettings = {
    apiKey: text(f.apiKey),
    authDomain: text(f.authDomain),
    projectId: text(f.projectId),
    appId: text(f.appId),
    messagingSenderId: text(f.messagingSenderId),
  };
  const standInUrl = text(e.cloudStandInUrl).replace(/\/+$/, '');
  return {
    firebase: firebase.apiKey && firebase.projectId && firebase.appId ? firebase : undefined,
    standInUrl: standInUrl || undefined,
  };
}

export type CloudLoader = (settings: CloudSettings) => Promise<CloudServices>;

const loadStandIn: CloudLoader = async (settings) =>
  (await import('./cloud/standInCloud')).createStandInCloud(settings.standInUrl!);

const loadFirebase: CloudLoader = async (settings) =>
  (await import('./cloud/firebaseCloud')).createFirebaseCloud(settings.firebase!);

/**
 * The platform of these settings. The stand-in wins when both are given: a build that names it is
 * a test or demo build.
 */
export function createCloudPlatform(
  settings: CloudSettings,
  loaders: { standIn?: CloudLoader; firebase?: CloudLoader } = {},
): CloudPlatform {
  const load = settings.standInUrl
    ? (loaders.standIn ?? loadStandIn)
    : settings.firebase
      ? (loaders.firebase ?? loadFirebase)
      : undefined;
  let started: Promise<CloudServices> | undefined;
  return {
    configured: load !== undefined,
    start() {
      if (!load) return Promise.resolve(undefined);
      started ??= load(settings).catch((error: unknown) => {
        // A failed start may be tried again (a chunk that did not arrive, for one).
        started = undefined;
        throw error;
      });
      return started;
    },
    // Pushes that arrive in the background come with the notifications.
    async setBackgroundMessageHandler() {},
  };
}

let shared: CloudPlatform | undefined;
let readExtra: () => unknown = () => ({});

/** Tells the platform where the build's settings come from (the start-up does this once). */
export function installCloudSettings(read: () => unknown): void {
  readExtra = read;
  shared = undefined;
}

/** The platform of this build, read from its settings at first use. */
export const cloudPlatform: CloudPlatform = {
  get configured() {
    return platform().configured;
  },
  start: () => platform().start(),
  setBackgroundMessageHandler: (handler) => platform().setBackgroundMessageHandler(handler),
};

function platform(): CloudPlatform {
  shared ??= createCloudPlatform(cloudSettingsFrom(readExtra()));
  return shared;
}
