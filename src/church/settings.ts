import type { AppConfig, ChurchSettings } from '../core/config/AppConfig';

/**
 * The church module's switches, read from the loaded configuration. Screens pass the
 * configuration they read once (`useAppStateOnce().config`): a configuration that changes while
 * a screen is open reaches it when it next rebuilds for another reason. A missing configuration,
 * section or key gives the stated value, never a failure.
 */

export function isChurchEnabled(config: AppConfig | undefined): boolean {
  return config?.church?.enabled ?? false;
}

export function isMultipleChurchs(config: AppConfig | undefined): boolean {
  return config?.church?.multipleChurchs ?? false;
}

export function isChurchPreviewLeader(config: AppConfig | undefined): boolean {
  return config?.church?.churchPreviewLeader ?? false;
}

/** The whole "church" section; absent when the configuration has none. */
export function readChurchSettings(config: AppConfig | undefined): ChurchSettings | undefined {
  return config?.church;
}

export function isDevotionDateShown(config: AppConfig | undefined): boolean {
  return readChurchSettings(config)?.devotionDate ?? false;
}

export const DEFAULT_BIBLE_VERSION = 'nvi';

export function bibleVersion(config: AppConfig | undefined): string {
  return config?.church?.bibleVersion ?? DEFAULT_BIBLE_VERSION;
}

/** The events' category filter; absent: none. */
export function readEventCategory(config: AppConfig | undefined): number | undefined {
  return config?.config?.eventCategory;
}

export function isEventPreviewLocation(config: AppConfig | undefined): boolean {
  return config?.config?.eventPreviewLocation ?? false;
}
