/*
 * Connects the platform adapters to the start-up sequence and returns its promise. The settings
 * readers and the feature registrations are set up synchronously first, so they are in place when
 * the sequence reaches its own steps. A step that rejects there rejects the returned promise too.
 */
import { installBuildSettings } from '../config/AppConstants';
import { requestConfigurationEarly } from '../config/AppState';
import { readBuildExtra } from '../../platform/buildSettings';
import { device } from '../../platform/device';
import { cloudPlatform, installCloudSettings } from '../../platform/cloudPlatform';
import { completeAuthReturn } from '../../platform/authReturn';
import { trapUncaughtErrors } from '../../platform/errorTrap';
import { lockPortraitUp } from '../../platform/orientation';
import { checkPlayServices } from '../../platform/playServices';
import { openJsonStore } from '../../platform/jsonStore';
import { getPreferences } from '../../platform/preferences';
import { startAudioService } from '../../platform/audioService';
import { createNotificationService } from '../../notifications/createNotificationService';
import { AppServices } from '../services/AppServices';
import { registerServices } from './registerServices';
import { runStartup } from './sequence';
import { registerFeatureScreens } from './featureScreens';
import { registerFeatureServices } from './featureServices';

/** The program entry: resolves when the root view may be shown. */
export function main(): Promise<void> {
  // A sign-in window that returned to the app hands its answer to its opener first.
  completeAuthReturn();
  // Takes the reader itself, not its result, as the cloud settings do below.
  installBuildSettings(readBuildExtra);
  requestConfigurationEarly();
  installCloudSettings(readBuildExtra);
  registerFeatureScreens();
  registerFeatureServices();
  return runStartup({
    isPhone: device.isPhone,
    cloud: cloudPlatform,
    trapUncaughtErrors,
    lockPortraitUp,
    checkPlayServices,
    // Wrapped in a function so that `firebaseServices` is looked up only when the sequence gets to
    // this step, after the Play services check; where `isPhone` is false it is never looked up.
    initFirebase: () => AppServices.firebaseServices.init(),
    registerServices: () =>
      registerServices({ openJsonStore, getPreferences, createNotificationService, startAudioService }),
  });
}
