import type { FacebookLinkStyle } from './links';

/** Android names the page kind in the Facebook app link. */
export const facebookLinkStyle: FacebookLinkStyle = 'android';
