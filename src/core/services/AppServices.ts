import { ApiService } from '../api/ApiService';
import { buildSettings, type BuildSettings } from '../config/AppConstants';
import type { FeatureServiceTypes } from './featureServiceTypes';

type BibleService = FeatureServiceTypes['BibleService'];
type YouTubeService = FeatureServiceTypes['YouTubeService'];
type FirebaseServices = FeatureServiceTypes['FirebaseServices'];

/**
 * How the holder builds the services that features provide; the start-up registers them before
 * anything reads one.
 */
export interface FeatureServiceBuilders {
  /** Run by every `createServices`, after the API service, in this order. */
  bibleService(settings: BuildSettings): BibleService;
  youTubeService(settings: BuildSettings): YouTubeService;
  /** Run at the first read; `api` answers the API service once `createServices` has built it. */
  firebaseServices(api: () => ApiService | undefined): FirebaseServices;
}

let builders: Partial<FeatureServiceBuilders> = {};

/** Registers how every feature's service is built; a later registration replaces it. */
export function registerFeatureServices(registered: FeatureServiceBuilders): void {
  builders = registered;
}

function unbuilt(name: keyof FeatureServiceBuilders): Error {
  return new Error(
    builders[name]
      ? `AppServices.${name} was read before createServices()`
      : `AppServices.${name} is not registered`,
  );
}

/** "&insecure=cool" for a site without "https" anywhere in its address, empty otherwise. */
export function insecureSuffixFor(siteUrl: string): string {
  return siteUrl.includes('https') ? '' : '&insecure=cool';
}

class AppServicesHolder {
  private api: ApiService | undefined;
  private bible: BibleService | undefined;
  private youTube: YouTubeService | undefined;
  private firebase: FirebaseServices | undefined;

  get firebaseServices(): FirebaseServices {
    // The device-token steps of the cloud services send their profile updates to the station.
    if (!this.firebase) {
      if (!builders.firebaseServices) throw unbuilt('firebaseServices');
      this.firebase = builders.firebaseServices(() => this.api);
    }
    return this.firebase;
  }

  get apiService(): ApiService {
    if (!this.api) throw new Error('AppServices.apiService was read before createServices()');
    return this.api;
  }

  get bibleService(): BibleService {
    if (!this.bible) throw unbuilt('bibleService');
    return this.bible;
  }

  get youTubeService(): YouTubeService {
    if (!this.youTube) throw unbuilt('youTubeService');
    return this.youTube;
  }

  /** Builds the three services from the build's constants; a later call replaces them. */
  createServices(): void {
    const settings = buildSettings();
    const { constants } = settings;
    this.api = new ApiService(constants.url, constants.auth, insecureSuffixFor(constants.url));
    // A service whose feature has not registered it stays unbuilt; reading it says so.
    this.bible = builders.bibleService?.(settings);
    this.youTube = builders.youTubeService?.(settings);
  }
}

let holder: AppServicesHolder | undefined;

/** The global holder, created on first use. */
export const AppServices = {
  get instance(): AppServicesHolder {
    holder ??= new AppServicesHolder();
    return holder;
  },
  get apiService(): ApiService {
    return AppServices.instance.apiService;
  },
  get bibleService(): BibleService {
    return AppServices.instance.bibleService;
  },
  get youTubeService(): YouTubeService {
    return AppServices.instance.youTubeService;
  },
  get firebaseServices(): FirebaseServices {
    return AppServices.instance.firebaseServices;
  },
  createServices(): void {
    AppServices.instance.createServices();
  },
};
