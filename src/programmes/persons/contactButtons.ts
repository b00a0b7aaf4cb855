import { mailLink, phoneLink, whatsappLink } from '../../core/links/links';
import type { Person } from '../../core/models/programme';

export interface ContactButton {
  /** Which field the button opens; also its accessible label. */
  field: string;
  url: string;
  icon:
    | 'email'
    | 'phone'
    | 'whatsapp'
    | 'instagram'
    | 'facebook'
    | 'twitter'
    | 'youtube'
    | 'soundcloud'
    | 'linkedin';
}

const SOCIAL = ['instagram', 'facebook', 'twitter', 'youtube', 'soundcloud', 'linkedin'] as const;

/**
 * Only web pages open from the social fields: the values come from the station's site, and a
 * "javascript:" address would run inside the app's own page on the web.
 */
export function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text.trim());
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

const present = (text: string | undefined): text is string => text !== undefined && text.trim() !== '';

/** The person's contact buttons in their fixed order: mail, phone, messaging, then the social pages. */
export function contactButtons(person: Person): ContactButton[] {
  const out: ContactButton[] = [];
  if (present(person.email)) out.push({ field: 'email', url: mailLink(person.email), icon: 'email' });
  if (present(person.phone)) out.push({ field: 'phone', url: phoneLink(person.phone), icon: 'phone' });
  if (present(person.whatsapp)) {
    out.push({ field: 'whatsapp', url: whatsappLink(person.whatsapp), icon: 'whatsapp' });
  }
  for (const field of SOCIAL) {
    const value = person[field];
    if (present(value) && isWebAddress(value)) out.push({ field, url: value.trim(), icon: field });
  }
  return out;
}
