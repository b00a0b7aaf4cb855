import { debugLog } from '../../core/debug';
import { openFacebookPage } from '../../core/links/openFacebookPage';
import { launchExternalUrl } from '../../core/ui/launchExternalUrl';

// A tap on a channel does not wait for the outside app: an address no app can open is only noted.

export function openLink(url: string): void {
  launchExternalUrl(url).catch((e) => debugLog('Could not open the link: ', e));
}

export function openFacebook(pageId: string, kind: string | undefined): void {
  openFacebookPage(pageId, kind).catch((e) => debugLog('Could not open the Facebook page: ', e));
}
