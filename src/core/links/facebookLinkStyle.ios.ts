import type { FacebookLinkStyle } from './links';

/** The iOS Facebook app opens every page kind through its profile link. */
export const facebookLinkStyle: FacebookLinkStyle = 'ios';
