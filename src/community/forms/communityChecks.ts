/** The checks of the guestbook, candle and prayer forms, each in its fixed order. */
import type { AppLocalizations } from '../../core/l10n/strings';
import { isEmail, isFullName } from '../../core/models/formPatterns';
import type { FormValues } from '../../core/ui/shared/useRequestForm';

export type GuestbookField = 'name' | 'message';
export type CandleField = 'name' | 'email' | 'to' | 'intention';
export type PrayerField = 'name' | 'message';

/**
 * Returns the text of the first failing check, or undefined when the form passes. The order
 * matters: a later field is not looked at until the earlier ones are right.
 */
export function checkGuestbook(v: FormValues<GuestbookField>, s: AppLocalizations): string | undefined {
  if (v.name === undefined) return s.fillInFullName;
  // A name typed and then emptied is not undefined, so it gets past the line above and fails here
  // with length 0.
  if (v.name.length < 3) return s.nameTooShort;
  if (v.message === undefined) return s.fillInMessage;
  if (v.message.length < 5) return s.messageTooShort;
  return undefined;
}

/** An e-mail never typed passes; one typed and then emptied does not. */
export function checkCandle(v: FormValues<CandleField>, s: AppLocalizations): string | undefined {
  if (v.name === undefined) return s.fillInName;
  if (v.name.length < 3) return s.nameTooShort;
  if (v.email !== undefined && !isEmail(v.email)) return s.invalidEmailAddress;
  if (v.to === undefined) return s.fillInForWhom;
  // Shares its text with the sender's name check, so 'Zé' (2 characters) and a sender 'Jo' read
  // the same.
  if (v.to.length < 3) return s.nameTooShort;
  if (v.intention === undefined) return s.fillInIntention;
  if (v.intention.length < 5) return s.messageTooShort;
  return undefined;
}

export function checkPrayer(v: FormValues<PrayerField>, s: AppLocalizations): string | undefined {
  // A missing name and an incomplete one give one text, so no separate length check is needed.
  if (v.name === undefined || !isFullName(v.name)) return s.fillInFullName;
  if (v.message === undefined) return s.fillInPrayerRequest;
  if (v.message.length < 5) return s.prayerRequestTooShort;
  return undefined;
}
