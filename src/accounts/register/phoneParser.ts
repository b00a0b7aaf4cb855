import { loadPhoneLibrary, parseMobile } from '../fields/phoneNumbers';
import type { PhoneParser } from './registration';

/** The forms' phone check over the phone-number library. */
export const parsePhone: PhoneParser = async (dialCode, number, countryCode) =>
  parseMobile(await loadPhoneLibrary(), dialCode, number, countryCode);
