import { whatsappLink } from '../../links/links';
import type { InfoData } from '../../models/InfoData';
import type { AppLocalizations } from '../../l10n/strings';

/** A link of the station's social row: an address opened outside, or its Facebook page. */
export type SocialLink =
  | { label: string; kind: 'url'; url: string }
  | { label: string; kind: 'facebook'; pageId: string; pageKind: string | undefined };

/** One link per value the station information holds, in the order the station's pages list them. */
export function socialLinksOf(info: InfoData | undefined, strings: AppLocalizations): SocialLink[] {
  if (!info) return [];
  const links: SocialLink[] = [];
  const web = (label: string, url: string | undefined) => {
    if (url) links.push({ label, kind: 'url', url });
  };
  web(strings.siteName, info.site);
  if (info.whatsapp) web(strings.whatsApp, whatsappLink(info.whatsapp));
  if (info.facebook) {
    links.push({ label: strings.facebook, kind: 'facebook', pageId: info.facebook, pageKind: info.fb_type });
  }
  web(strings.instagram, info.instagram);
  web(strings.youTube, info.youtube);
  web(strings.twitter, info.twitter);
  return links;
}

/** The glyph of a link is named after its label; the site's is "web". */
export function socialGlyphName(label: string): string {
  const name = label.toLowerCase();
  return name === 'site' ? 'web' : name;
}
