import type { AppConfig } from '../core/config/AppConfig';

/**
 * Whether the station runs several churches: the "church" section's "multipleChurchs" is true.
 * No configuration, section or flag counts as false.
 */
export function isMultipleChurchs(config: AppConfig | undefined): boolean {
  return config?.church?.multipleChurchs === true;
}
