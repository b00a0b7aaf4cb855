import type { ExternalLinks } from './links';

const WEB = /^https?:/i;
const OPENABLE = /^(https?|mailto|tel|sms):/i;

/**
 * In a browser a web address opens in a new tab, so the app keeps its place; mail and phone
 * links go to the browser's own handler, which does not leave the page.
 */
export const externalLinks: ExternalLinks = {
  async canOpen(url) {
    return OPENABLE.test(url);
  },
  async open(url) {
    if (WEB.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    if (!OPENABLE.test(url)) return false;
    window.location.assign(url);
    return true;
  },
};
