import type { FacebookLinkStyle } from './links';

/** A browser has no Facebook app to hand a link to: the web page opens at once. */
export const facebookLinkStyle: FacebookLinkStyle = 'none';
