/*
 * Hands out one preferences instance over AsyncStorage, made on the first call; later callers
 * share the same promise.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createPreferences, type Preferences } from './preferencesCore';

export type { Preferences } from './preferencesCore';

let instance: Promise<Preferences> | undefined;

/** The preferences instance of the process. */
export function getPreferences(): Promise<Preferences> {
  instance ??= Promise.resolve(createPreferences(AsyncStorage));
  return instance;
}
