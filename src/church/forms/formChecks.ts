/** The checks of the mass-intention and conversion forms, in the order they are told; pure. */
import type { AppLocalizations } from '../../core/l10n/strings';
import { isEmail, isFullName } from '../../core/models/formPatterns';

export const INTENTION_MAX = 300;

export interface MassValues {
  name?: string;
  email?: string;
  forWhom?: string;
  intention?: string;
}

/** The first failing check's text, or nothing when the intention may be sent. */
export function checkMass(v: MassValues, s: AppLocalizations): string | undefined {
  if (v.name === undefined) return s.fillInName;
  if (v.name.length < 3) return s.nameTooShort;
  if (v.email !== undefined && v.email !== '' && !isEmail(v.email)) return s.invalidEmailAddress;
  if (v.forWhom === undefined) return s.fillInForWhom;
  if (v.forWhom.length < 3) return s.nameTooShort;
  if (v.intention === undefined) return s.fillInIntention;
  if (v.intention.length < 5) return s.messageTooShort;
  if (v.intention.length > INTENTION_MAX) return s.messageTooLong;
  return undefined;
}

export interface ConversionValues {
  name?: string;
  email?: string;
  dialCode?: string;
  number?: string;
  countryCode?: string;
}

/** Whether a number of a country is a valid mobile number: the account forms' parser. */
export type PhoneCheck = (dialCode: string, number: string, countryCode: string) => Promise<unknown>;

/** The first failing check's text, or nothing; the phone parser is asked only when the name passed. */
export async function checkConversion(
  v: ConversionValues,
  s: AppLocalizations,
  phone: PhoneCheck,
): Promise<string | undefined> {
  if (v.name === undefined || !isFullName(v.name)) return s.fillInFullName;
  if (v.number === undefined) return s.fillInYourMobileNumber;
  try {
    if (!(await phone(v.dialCode ?? '', v.number, v.countryCode ?? ''))) return s.mobileNumberIncorrect;
  } catch {
    return s.mobileNumberIncorrect;
  }
  if (v.email === undefined) return s.fillInYourEmail;
  if (!isEmail(v.email)) return s.invalidEmailAddress;
  return undefined;
}
