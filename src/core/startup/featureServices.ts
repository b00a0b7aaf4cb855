import { FirebaseServices } from '../../accounts/FirebaseServices';
import { BibleService } from '../../church/bible/BibleService';
import { YouTubeService } from '../../playback/youtube/YouTubeService';
import { registerFeatureServices as register } from '../services/AppServices';

/** Tells the services holder how the features' services are built (the start-up does this once). */
export function registerFeatureServices(): void {
  register({
    bibleService: () => {
      const bible = new BibleService();
      bible.configure();
      return bible;
    },
    youTubeService: ({ youTubeApiUrl, youTubeSiteUrl }) => new YouTubeService(youTubeApiUrl, youTubeSiteUrl),
    firebaseServices: (api) => {
      const firebase = FirebaseServices.instance;
      firebase.useApi(api);
      return firebase;
    },
  });
}
