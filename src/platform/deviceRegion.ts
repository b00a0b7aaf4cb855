import { getLocales } from 'expo-localization';

/**
 * The two-letter country of the device's first locale (on the web, of the browser's language),
 * or undefined when it names none.
 */
export function deviceRegion(): string | undefined {
  try {
    const region = getLocales()[0]?.regionCode;
    return region ? region.toUpperCase() : undefined;
  } catch {
    return undefined;
  }
}
