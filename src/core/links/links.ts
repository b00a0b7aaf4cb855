/**
 * The outside addresses the station's pages open: mail, phone, messaging, Telegram, map
 * directions and the Facebook page. Every text that comes from the station or from the user is
 * percent-encoded where it is inserted, so a typed "&" or "#" stays part of the text it was typed
 * in and cannot add recipients, cut the message or move to another part of the address.
 */
import type { PlaceLocation } from '../models/church';

export const WHATSAPP_WEB = 'https://api.whatsapp.com';
export const TELEGRAM_WEB = 'https://t.me';
export const MAPS_WEB = 'https://www.google.com';
export const FACEBOOK_WEB = 'https://www.facebook.com';

/** How the Facebook app names a page in its links on this kind of device. */
export type FacebookLinkStyle = 'ios' | 'android' | 'none';

/** A query value; blanks as "%20", which every mail client reads as a blank (a "+" would stay a "+"). */
function queryValue(text: string): string {
  return encodeURIComponent(text);
}

/** A query value for web forms, where "+" stands for a blank. */
function formValue(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

export interface MailOptions {
  subject?: string;
  body?: string;
}

/**
 * "mailto:" with the address, then "?subject=" and "&body=" as query values. The "@" stays as
 * it is because some mail apps do not decode it in the address part.
 */
export function mailLink(email: string, { subject, body }: MailOptions = {}): string {
  const address = encodeURIComponent(email).replace(/%40/g, '@');
  const query: string[] = [];
  if (subject !== undefined) query.push(`subject=${queryValue(subject)}`);
  if (body !== undefined) query.push(`body=${queryValue(body)}`);
  return `mailto:${address}${query.length > 0 ? `?${query.join('&')}` : ''}`;
}

/** "tel:" with the number as stored; only characters a dialler cannot take in an address are escaped. */
export function phoneLink(phone: string): string {
  return `tel:${encodeURIComponent(phone).replace(/%2B/gi, '+')}`;
}

/** The messaging service's send link: "/send?phone=" and the number as stored. */
export function whatsappLink(phone: string): string {
  return `${WHATSAPP_WEB}/send?phone=${queryValue(phone)}`;
}

/** The Telegram page of a name given without "@". */
export function telegramLink(name: string): string {
  return `${TELEGRAM_WEB}/${encodeURIComponent(name)}`;
}

/**
 * Driving directions to a place: the address as the destination, blanks as "+". A place without
 * an address is found by its coordinates when it has them.
 */
export function directionsLink(location: PlaceLocation): string {
  let destination = location.address ?? '';
  if (destination === '' && location.lat !== undefined && location.lng !== undefined) {
    destination = `${location.lat},${location.lng}`;
  }
  return `${MAPS_WEB}/maps/dir/?api=1&destination=${formValue(destination)}&travelmode=driving`;
}

/**
 * The Facebook app's link to a page, or undefined when there is none to try: without the page
 * kind the Android link cannot be built, and the web build has no app to hand it to.
 */
export function facebookAppLink(
  pageId: string,
  kind: string | undefined,
  style: FacebookLinkStyle,
): string | undefined {
  const id = encodeURIComponent(pageId);
  if (style === 'ios') return `fb://profile/${id}`;
  if (style === 'none' || kind === undefined || kind === '') return undefined;
  return `fb://${encodeURIComponent(kind)}/${id}`;
}

/** The public web page of a Facebook page: the fallback when the app link cannot be opened. */
export function facebookWebLink(pageId: string): string {
  return `${FACEBOOK_WEB}/${encodeURIComponent(pageId)}`;
}

/**
 * Tries the Facebook app first and the page on the web when the app link cannot be opened. A
 * failure of the web page is passed on to the caller.
 */
export async function openFacebookPageWith(
  launch: (url: string) => Promise<unknown>,
  pageId: string,
  kind: string | undefined,
  style: FacebookLinkStyle,
): Promise<void> {
  const appLink = facebookAppLink(pageId, kind, style);
  if (appLink !== undefined) {
    try {
      if ((await launch(appLink)) !== false) return;
    } catch {
      // No Facebook app: the web page below.
    }
  }
  await launch(facebookWebLink(pageId));
}
