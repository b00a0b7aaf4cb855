/*
 * Adds `BibleService` to the core's service type map by declaration merging; types only.
 */
import type { BibleService } from './bible/BibleService';

declare module '../core/services/featureServiceTypes' {
  interface FeatureServiceTypes {
    BibleService: BibleService;
  }
}
