import Constants from 'expo-constants';

/** The `extra` block that app.config.ts filled from the build's environment. */
export function readBuildExtra(): unknown {
  return Constants.expoConfig?.extra ?? {};
}
