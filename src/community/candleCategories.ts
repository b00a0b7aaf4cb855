/**
 * The intention categories of candles and mass intentions, and the configuration test the
 * community forms read after a post.
 */
import type { AppConfig } from '../core/config/AppConfig';
import type { AppLocalizations } from '../core/l10n/strings';

export interface CandleCategory {
  /** Sent as the post's "topic" and stored by the station. */
  key: string;
  label: string;
}

/** In the chooser's order; the labels are the same in every language. */
export function candleCategories(s: AppLocalizations): CandleCategory[] {
  return [
    { key: 'family', label: s.topicFamily },
    { key: 'health', label: s.topicHealth },
    { key: 'thanks', label: s.topicThanksgiving },
    { key: 'death', label: s.topicBereavement },
    { key: 'birthday', label: s.topicBirthday },
    { key: 'wedding', label: s.topicWeddingAnniversary },
    { key: 'profissional', label: s.topicProfessional },
    { key: 'finance', label: s.topicFinance },
    { key: 'study', label: s.topicStudies },
    { key: 'church', label: s.topicChurch },
    { key: 'pope', label: s.topicPope },
    { key: 'world', label: s.topicWorld },
    { key: 'other', label: s.topicOther },
  ];
}

export const DEFAULT_CANDLE_CATEGORY = 'family';

/** A topic's label; the empty text for a missing topic or one outside the table. */
export function categoryLabel(s: AppLocalizations, topic: string | undefined): string {
  return candleCategories(s).find((c) => c.key === topic)?.label ?? '';
}

/** Whether a new guestbook message, candle or mass intention shows at once without review. */
export function isGuestbookPublishEnabled(config: AppConfig | undefined): boolean {
  return config?.config?.guestbookPublish === true;
}
