import { launchExternalUrl } from '../ui/launchExternalUrl';
import { facebookLinkStyle } from './facebookLinkStyle';
import { openFacebookPageWith } from './links';

/**
 * Opens a Facebook page in the Facebook app, or on the web when the app is missing. Completes
 * when one of the two has been tried; only a failure of the web page reaches the caller.
 */
export function openFacebookPage(pageId: string, kind: string | undefined): Promise<void> {
  return openFacebookPageWith(launchExternalUrl, pageId, kind, facebookLinkStyle);
}
