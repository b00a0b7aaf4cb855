import { debugLog } from '../debug';
import type { CloudMessage, CloudPlatform } from '../../platform/cloudPlatform';
import { playServices } from '../services/playServicesFlag';

export interface StartupDeps {
  isPhone: boolean;
  cloud: CloudPlatform;
  trapUncaughtErrors(): void;
  lockPortraitUp(): void;
  checkPlayServices(): Promise<boolean>;
  initFirebase(): Promise<void>;
  registerServices(): Promise<void>;
}

/** The background push entry: runs without the UI for a push that arrives while the app is closed. */
export function makeBackgroundMessageHandler(cloud: CloudPlatform) {
  return async function handleBackgroundMessage(message: CloudMessage): Promise<void> {
    await cloud.start();
    debugLog('Handling a background message ' + String(message.messageId));
  };
}

/**
 * Everything that runs before the first view: resolves when the root view may be shown. A failed
 * step (store, preferences, cloud start) rejects and the root view is not shown.
 */
export async function runStartup(deps: StartupDeps): Promise<void> {
  void deps.cloud
    .setBackgroundMessageHandler(makeBackgroundMessageHandler(deps.cloud))
    .catch(() => undefined);
  deps.trapUncaughtErrors();
  deps.lockPortraitUp();
  if (deps.isPhone) {
    try {
      playServices.available = await deps.checkPlayServices();
    } catch {
      playServices.available = false;
    }
    await deps.initFirebase();
  }
  await deps.registerServices();
}
