/*
 * Decides whether an edited profile may be submitted. profileFlags reduces the configuration to
 * plain booleans, and checkProfile walks the fields in a fixed order, stopping at the first
 * failure. Part of its gates come from those flags and part from a configuration fetched through
 * `current` midway, so the two readings can differ. A pass carries the dial code and country code
 * found along the way; a failure carries the message and the tab to open.
 */
import type { AppConfig } from '../../core/config/AppConfig';
import type { AppLocalizations } from '../../core/l10n/strings';
import { emailPattern, fullNamePattern } from '../../core/models/formPatterns';
import type { PhoneParser } from '../register/registration';
import { isAllowedAge, isValidBirthDate, isValidCpf } from './checks';
import type { ProfileService } from './ProfileService';

export type ProfileTab = 'personal' | 'address' | 'church';

export interface ProfileFlags {
  showPhone: boolean;
  requirePhone: boolean;
  requireComplete: boolean;
  memberLogin: boolean;
  multipleChurchs: boolean;
  churchEnabled: boolean;
}

/**
 * A flag is on only for a literal true: a missing configuration, a missing section or a value such
 * as 'true' leaves it off.
 */
export function profileFlags(config: AppConfig | undefined): ProfileFlags {
  return {
    showPhone: config?.config?.registerShowPhone === true,
    requirePhone: config?.config?.registerRequirePhone === true,
    requireComplete: config?.config?.registerRequireComplete === true,
    memberLogin: config?.church?.memberLogin === true,
    multipleChurchs: config?.church?.multipleChurchs === true,
    churchEnabled: config?.church?.enabled === true,
  };
}

/**
 * `ok` tells the two shapes apart, so callers must test it before they read dialCode or message.
 */
export type ProfileCheck =
  { ok: true; dialCode: string; countryCode: string } | { ok: false; message: string; tab: ProfileTab };

type Texts = AppLocalizations;

/**
 * The profile's nineteen checks in their order; the first failure names its message and the tab
 * that holds the field. `current` is the configuration read again before the completion checks.
 */
export async function checkProfile(
  p: ProfileService,
  flags: ProfileFlags,
  current: () => AppConfig | undefined,
  phone: { dialCode?: string; countryCode?: string; dialCodeOf: (countryCode: string) => Promise<string> },
  parse: PhoneParser,
  t: Texts,
  now: Date = new Date(),
): Promise<ProfileCheck> {
  // Most fields sit on the personal tab, hence the default; the church and address checks name
  // theirs.
  const fail = (message: string, tab: ProfileTab = 'personal') => ({ ok: false as const, message, tab });
  if (p.email === '') return fail(t.fillInYourEmail);
  if (!emailPattern.test(p.email)) return fail(t.invalidEmailAddress);
  if (p.name === '') return fail(t.fillInFullName);
  if (!fullNamePattern.test(p.name)) return fail(t.fillInFullName);
  const countryCode = phone.countryCode ?? p.phoneCountry;
  // Looked up even when the phone is not checked, because the passing result carries the dial
  // code.
  const dialCode = phone.dialCode ?? (await phone.dialCodeOf(p.phoneCountry));
  if (flags.showPhone && flags.requirePhone) {
    if (p.phone === '') return fail(t.fillInYourMobileNumber);
    // Only digits reach the parser: '41 99988 7766' becomes '41999887766'. A rejected parse turns
    // into undefined and so reads as an incorrect number instead of an exception.
    const e164 = await parse(dialCode, p.phone.replace(/\D/g, ''), countryCode).catch(() => undefined);
    if (!e164) return fail(t.mobileNumberIncorrect);
  }
  // With several churches a choice is needed, and being a visitor counts as one.
  if (flags.memberLogin && flags.multipleChurchs && !p.isMember && !p.isVisitor)
    return fail(t.selectChurchOrVisitor, 'church');
  const config = current();
  const requireComplete = config?.config?.registerRequireComplete === true;
  const memberLogin = config?.church?.memberLogin === true;
  // Either source opens the personal completion checks: the setting just read again, or the church
  // flag passed in by the caller.
  if (requireComplete || flags.churchEnabled) {
    if (p.cpf === '') return fail(t.fillInCpf);
    if (!isValidCpf(p.cpf)) return fail(t.invalidCpf);
    // 'none' is a value the field can hold without a choice having been made, so it fails like an
    // empty one.
    if (p.gender === '' || p.gender === 'none') return fail(t.selectSex);
    if (p.birthday === '') return fail(t.fillInBirthDate);
    // The date must exist before its age is tested: '31/02/2000' stops here, while '01/01/2022'
    // gets through and fails on age.
    if (!isValidBirthDate(p.birthday)) return fail(t.invalidBirthDate);
    if (!isAllowedAge(p.birthday, now)) return fail(t.ageNotAllowed);
  }
  if (memberLogin) {
    const brazil = p.country === 'BR';
    if (p.address === '') return fail(t.fillInAddress, 'address');
    // Number and district are demanded only when the country is exactly 'BR'; the other address
    // fields are needed everywhere.
    if (p.number === '' && brazil) return fail(t.fillInNumber, 'address');
    if (p.district === '' && brazil) return fail(t.fillInNeighbourhood, 'address');
    if (p.city === '') return fail(t.fillInCity, 'address');
    if (p.state === '') return fail(t.fillInState, 'address');
    if (p.postcode === '') return fail(t.fillInPostalCode, 'address');
  }
  return { ok: true, dialCode, countryCode };
}
