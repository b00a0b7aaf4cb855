import { externalLinks, type ExternalLinks } from '../../platform/links';

// Addresses of these kinds run script instead of opening something; in the web build they would
// run inside the app's own origin, so an address from the configuration or the station never does.
const SCRIPT_SCHEMES = new Set(['javascript:', 'data:', 'vbscript:']);

function schemeOf(url: string): string {
  const match = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*:)/.exec(url);
  return match ? match[1].toLowerCase() : '';
}

/**
 * Opens an address outside the app. Fails with "Could not launch " and the address when no
 * application can open it.
 */
export async function launchExternalUrl(url: string, links: ExternalLinks = externalLinks): Promise<void> {
  if (SCRIPT_SCHEMES.has(schemeOf(url)) || !(await links.canOpen(url))) {
    throw new Error('Could not launch ' + url);
  }
  await links.open(url);
}
