/*
 * Turns what was entered on the registration or completion form into either one message to show or
 * the data to send. Both checks test in a fixed order, return at the first failure and share the
 * phone step and the church question, so the two forms refuse alike. The configuration is first
 * reduced to plain flags; the phone parser, the texts and, for the completion, the current date
 * come in as arguments, and no state is kept between calls.
 */
import type { AppConfig } from '../../core/config/AppConfig';
import type { AppLocalizations } from '../../core/l10n/strings';
import { emailPattern, fullNamePattern } from '../../core/models/formPatterns';
import { isAllowedAge, isValidBirthDate, isValidCpf } from '../profile/checks';

/** The configuration flags the account forms read once; a missing one is false. */
export interface AccountFormFlags {
  showPhone: boolean;
  requirePhone: boolean;
  requireComplete: boolean;
  requiredLogin: boolean;
  memberLogin: boolean;
  multipleChurchs: boolean;
}

/**
 * Just a real true switches a flag on: the text 'true' or the number 1 counts as false, as does a
 * missing section.
 */
export function accountFormFlags(config: AppConfig | undefined): AccountFormFlags {
  return {
    showPhone: config?.config?.registerShowPhone === true,
    requirePhone: config?.config?.registerRequirePhone === true,
    requireComplete: config?.config?.registerRequireComplete === true,
    requiredLogin: config?.config?.requiredLogin === true,
    memberLogin: config?.church?.memberLogin === true,
    multipleChurchs: config?.church?.multipleChurchs === true,
  };
}

/** What the phone field last reported. */
export interface PhoneValue {
  dialCode?: string;
  /**
   * Undefined is what checkPhone takes as not filled in; an empty text still goes to the parser.
   */
  phoneNumber?: string;
  countryCode?: string;
}

export interface MembershipValue {
  churchId?: number;
  /**
   * Both answers false means the question is still open, which needsChurch looks for.
   */
  isMember: boolean;
  isVisitor: boolean;
}

/** Reads the number: its E.164 form, or undefined when unreadable or invalid. */
export type PhoneParser = (
  dialCode: string,
  number: string,
  countryCode: string,
) => Promise<string | undefined>;

type Texts = Pick<
  AppLocalizations,
  | 'fillInFullName'
  | 'fillInYourMobileNumber'
  | 'mobileNumberIncorrect'
  | 'fillInYourEmail'
  | 'invalidEmailAddress'
  | 'fillInPassword'
  | 'passwordMinLength'
  | 'selectChurchOrVisitor'
  | 'acceptTermsOfUse'
  | 'fillInCpf'
  | 'invalidCpf'
  | 'selectSex'
  | 'fillInBirthDate'
  | 'invalidBirthDate'
  | 'ageNotAllowed'
>;

/**
 * The payload lies beside ok, not under it, so testing ok gives access either to the message or to
 * the request or fields.
 */
export type Checked<T> = { ok: false; message: string } | ({ ok: true } & T);

/**
 * The phone step of both forms: checked and sent only when the number is shown and required; the
 * national number is what the station gets.
 */
async function checkPhone(
  flags: AccountFormFlags,
  phone: PhoneValue,
  parse: PhoneParser,
  texts: Texts,
): Promise<{ message: string } | { phone: string | undefined }> {
  // A number typed on a form that does not require it ends up as null in the data, while its
  // country code is still sent.
  if (!(flags.showPhone && flags.requirePhone)) return { phone: undefined };
  if (phone.phoneNumber === undefined) return { message: texts.fillInYourMobileNumber };
  const dial = phone.dialCode ?? '';
  // A parser that rejects counts as an unreadable number, so the form shows a message instead of
  // the check itself failing.
  const e164 = await parse(dial, phone.phoneNumber, phone.countryCode ?? '').catch(() => undefined);
  if (!e164) return { message: texts.mobileNumberIncorrect };
  // The dial code is expected without its plus: with '55', '+5511987654321' becomes '11987654321'.
  // With an empty dial code just the plus goes.
  return { phone: e164.replaceAll('+' + dial, '') };
}

/**
 * The question matters only when both flags are on; one answer of member or visitor settles it,
 * and churchId is not looked at.
 */
const needsChurch = (flags: AccountFormFlags, m: MembershipValue) =>
  flags.memberLogin && flags.multipleChurchs && !m.isMember && !m.isVisitor;

export interface RegistrationValues {
  name?: string;
  email?: string;
  password?: string;
  phone: PhoneValue;
  membership: MembershipValue;
  termsAccepted: boolean;
}

export interface RegistrationRequest {
  name: string;
  email: string;
  password: string;
  phoneCountry: string | null;
  phone: string | null;
  /** The church id as decimal text, or none. */
  church: string | null;
  member: boolean;
}

/** The registration's checks in their order; the first failure is the one message shown. */
export async function checkRegistration(
  v: RegistrationValues,
  flags: AccountFormFlags,
  parse: PhoneParser,
  texts: Texts,
): Promise<Checked<{ request: RegistrationRequest }>> {
  // The const keeps ok as the literal false; widened to boolean, the object would no longer fit
  // Checked.
  const fail = (message: string) => ({ ok: false as const, message });
  // Undefined is a field without a value; an empty text is left to the pattern.
  if (v.name === undefined || !fullNamePattern.test(v.name)) return fail(texts.fillInFullName);
  const phone = await checkPhone(flags, v.phone, parse, texts);
  if ('message' in phone) return fail(phone.message);
  if (v.email === undefined) return fail(texts.fillInYourEmail);
  if (!emailPattern.test(v.email)) return fail(texts.invalidEmailAddress);
  if (v.password === undefined) return fail(texts.fillInPassword);
  // Counted as typed: the password is never trimmed.
  if (v.password.length < 8) return fail(texts.passwordMinLength);
  if (needsChurch(flags, v.membership)) return fail(texts.selectChurchOrVisitor);
  if (!v.termsAccepted) return fail(texts.acceptTermsOfUse);
  // An id of 0 counts as no church: 12 is sent as '12', while 0 and undefined give null.
  const churchId = v.membership.churchId;
  return {
    ok: true,
    request: {
      name: v.name,
      email: v.email,
      password: v.password,
      phoneCountry: v.phone.countryCode ?? null,
      phone: phone.phone ?? null,
      church: churchId ? String(churchId) : null,
      member: v.membership.isMember,
    },
  };
}

export interface CompletionValues {
  phone: PhoneValue;
  membership: MembershipValue;
  cpf: string;
  sex: string;
  birthDate: string;
}

/** The completion's checks in their order, and the profile fields it sends. */
export async function checkCompletion(
  v: CompletionValues,
  flags: AccountFormFlags,
  parse: PhoneParser,
  texts: Texts,
  now: Date = new Date(),
): Promise<Checked<{ fields: Record<string, unknown> }>> {
  const fail = (message: string) => ({ ok: false as const, message });
  const phone = await checkPhone(flags, v.phone, parse, texts);
  if ('message' in phone) return fail(phone.message);
  if (needsChurch(flags, v.membership)) return fail(texts.selectChurchOrVisitor);
  // Without this flag the CPF, sex and birth date are still sent below, just as they stand, empty
  // texts included.
  if (flags.requireComplete) {
    if (v.cpf === '') return fail(texts.fillInCpf);
    if (!isValidCpf(v.cpf)) return fail(texts.invalidCpf);
    if (v.sex === '' || v.sex === 'none') return fail(texts.selectSex);
    if (v.birthDate === '') return fail(texts.fillInBirthDate);
    // The date is validated before its age is worked out, so an unreadable date gets its own
    // message.
    if (!isValidBirthDate(v.birthDate)) return fail(texts.invalidBirthDate);
    if (!isAllowedAge(v.birthDate, now)) return fail(texts.ageNotAllowed);
  }
  const fields: Record<string, unknown> = {
    phone_country: v.phone.countryCode ?? null,
    phone: phone.phone ?? null,
  };
  // For anyone else the role key is absent, not null, unlike church_id below.
  if (v.membership.isMember) fields.role = 'church_member';
  fields.church_id = v.membership.churchId ? String(v.membership.churchId) : null;
  fields.social_id = v.cpf;
  fields.birthday = v.birthDate;
  fields.gender = v.sex;
  return { ok: true, fields };
}
