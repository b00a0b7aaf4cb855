import { getCalendars } from 'expo-localization';

/** The device's IANA time-zone name; the runtime's own zone when the device names none. */
export async function deviceTimeZone(): Promise<string> {
  const zone = getCalendars()[0]?.timeZone;
  return zone || Intl.DateTimeFormat().resolvedOptions().timeZone;
}
