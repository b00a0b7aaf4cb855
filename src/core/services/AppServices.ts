import { ApiService } from '../api/ApiService';
import { buildSettings } from '../config/AppConstants';
import { BibleService } from '../../church/bible/BibleService';
import { YouTubeService } from '../../playback/youtube/YouTubeService';
import { FirebaseServices } from '../../accounts/FirebaseServices';

/** "&insecure=cool" for a site without "https" anywhere in its address, empty otherwise. */
export function insecureSuffixFor(siteUrl: string): string {
  return siteUrl.includes('https') ? '' : '&insecure=cool';
}

class AppServicesHolder {
  readonly firebaseServices = FirebaseServices.instance;
  private api: ApiService | undefined;
  private bible: BibleService | undefined;
  private youTube: YouTubeService | undefined;

  constructor() {
    // The device-token steps of the cloud services send their profile updates to the station.
    this.firebaseServices.useApi(() => this.api);
  }

  get apiService(): ApiService {
    if (!this.api) throw new Error('AppServices.apiService was read before createServices()');
    return this.api;
  }

  get bibleService(): BibleService {
    if (!this.bible) throw new Error('AppServices.bibleService was read before createServices()');
    return this.bible;
  }

  get youTubeService(): YouTubeService {
    if (!this.youTube) throw new Error('AppServices.youTubeService was read before createServices()');
    return this.youTube;
  }

  /** Builds the three services from the build's constants; a later call replaces them. */
  createServices(): void {
    const { constants, youTubeApiUrl, youTubeSiteUrl } = buildSettings();
    this.api = new ApiService(constants.url, constants.auth, insecureSuffixFor(constants.url));
    this.bible = new BibleService();
    this.bible.configure();
    this.youTube = new YouTubeService(youTubeApiUrl, youTubeSiteUrl);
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
