import type { AppConfig } from '../../core/config/AppConfig';
import type { User } from '../../core/models/User';

/** Missing, or nothing but white space. */
const blank = (v: string | undefined) => v === undefined || v.trim() === '';

/** A social sign-in's user without phone and church. */
export function isIncomplete(user: User): boolean {
  return blank(user.phone) && blank(user.church_id);
}

/**
 * Whether a social sign-in goes on to "social-register" rather than the welcome: the user lacks
 * phone and church while the station asks for members' sign-in, a phone or a complete profile.
 * A missing configuration, section or flag counts as false.
 */
export function needsCompletion(user: User, config: AppConfig | undefined): boolean {
  if (!isIncomplete(user)) return false;
  return (
    config?.church?.memberLogin === true ||
    config?.config?.registerRequirePhone === true ||
    config?.config?.registerRequireComplete === true
  );
}
