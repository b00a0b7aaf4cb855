/*
 * Adds the playback services to the shared service type map, using type-only imports.
 */
import type { RadioAudioHandler } from './radio/RadioAudioHandler';
import type { YouTubeService } from './youtube/YouTubeService';

declare module '../core/services/featureServiceTypes' {
  interface FeatureServiceTypes {
    RadioAudioHandler: RadioAudioHandler;
    YouTubeService: YouTubeService;
  }
}
