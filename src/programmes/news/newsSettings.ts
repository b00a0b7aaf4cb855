import type { AppConfig } from '../../core/config/AppConfig';
import { bannerHeightOf, newsFeaturedOf } from '../../home/dashboard/blockBuilder';

/** The configuration's switches of the news screens; an absent one is off. */
export interface NewsSettings {
  /** Another site's address for every news request; absent: the station's own site. */
  newsUrl?: string;
  featured: boolean;
  showDate: boolean;
  showAuthor: boolean;
  showAds: boolean;
  bannerHeight: number;
}

export function newsSettingsOf(config: AppConfig | undefined): NewsSettings {
  const c = config?.config;
  return {
    newsUrl: c?.newsUrl === '' ? undefined : c?.newsUrl,
    featured: newsFeaturedOf(config),
    showDate: c?.postDate === true,
    showAuthor: c?.postAuthor === true,
    showAds: c?.newsAds === true,
    bannerHeight: bannerHeightOf(config),
  };
}
