import type { CountryCode } from 'libphonenumber-js/mobile';

type PhoneLibrary = typeof import('libphonenumber-js/mobile');

let loading: Promise<PhoneLibrary> | undefined;

/** The phone-number library with its mobile data, fetched once when a phone field first shows. */
export function loadPhoneLibrary(): Promise<PhoneLibrary> {
  loading ??= import('libphonenumber-js/mobile').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/**
 * The typed digits as the country's mobile number in international form, without its "+", dial
 * code and blank: for the United States "+1 201-555-0123" becomes "201-555-0123".
 */
export function formatMobile(lib: PhoneLibrary, dialCode: string, text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits === '') return '';
  const formatted = new lib.AsYouType().input('+' + dialCode + digits);
  const prefix = '+' + dialCode;
  if (!formatted.startsWith(prefix)) return digits;
  return formatted.slice(prefix.length).trimStart();
}

/**
 * The number in E.164 form, or undefined when it cannot be read or is not a valid number: the
 * forms count both as an incorrect number.
 */
export function parseMobile(
  lib: PhoneLibrary,
  dialCode: string,
  number: string,
  countryCode: string,
): string | undefined {
  const digits = number.replace(/\D/g, '');
  try {
    const parsed = lib.parsePhoneNumberWithError('+' + dialCode + digits, countryCode as CountryCode);
    return parsed.isValid() ? parsed.number : undefined;
  } catch {
    return undefined;
  }
}

/** The national number: the E.164 text with every "+<dial code>" removed. */
export function nationalNumber(e164: string, dialCode: string): string {
  return e164.replaceAll('+' + dialCode, '');
}
