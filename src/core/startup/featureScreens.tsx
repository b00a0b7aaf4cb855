import { DashboardScreen } from '../../home/shell/DashboardScreen';
import { MoreScreen } from '../../home/shell/MoreScreen';
import { dashboardScreens } from '../../home/dashboard/screens';
import { registerEagerScreens, registerFeature, registerPlaceholders } from '../navigation/screenRegistry';
import { routePlaceholders } from './routePlaceholders';
import './sharedModules';

/**
 * Every screen the navigators can open. The frame and the home screens come with the first load;
 * each other feature is one `import()` of a module that only gathers its screens, so the web
 * build fetches a feature's code when one of its pages is first opened. A feature adds its route
 * names here and its screens to its own screen module, never to another feature's.
 */
let registered = false;

export function registerFeatureScreens(): void {
  if (registered) return;
  registered = true;
  registerEagerScreens({
    dashboard: () => <DashboardScreen />,
    more: () => <MoreScreen />,
  });
  registerEagerScreens(dashboardScreens);
  registerPlaceholders(routePlaceholders);
  registerFeature(
    'info',
    ['contact', 'disabled', 'location', 'pages', 'use-terms', 'social', 'web', 'donate'],
    () => import('../../home/info/screens'),
  );

  registerFeature('search', ['search'], () => import('../../home/search/screens'));
  registerFeature(
    'playback',
    [
      'radio',
      'radios',
      'tv',
      'tvs',
      'tv-youtube',
      'live',
      'lives',
      'youtube-playlists',
      'youtube-videos',
      'youtube-detail',
    ],
    () => import('../../playback/screens'),
  );
  registerFeature(
    'schedule',
    ['schedule', 'schedule-next'],
    () => import('../../programmes/schedule/screens'),
  );
  registerFeature(
    'programmes',
    [
      'news',
      'news-detail',
      'magazine',
      'videos',
      'videos-categories',
      'videos-programs',
      'video-detail',
      'programs',
      'program-detail',
      'program-detail-load',
      'persons',
      'person-detail',
      'person-detail-load',
      'audios',
      'audios-categories',
      'audios-programs',
      'audio-detail',
      'music',
    ],
    () => import('../../programmes/screens'),
  );
  registerFeature(
    'accounts',
    ['login', 'login-menu', 'register', 'social-register', 'profile', 'delete-account'],
    () => import('../../accounts/screens'),
  );
  registerFeature(
    'community',
    [
      'chat',
      'song-request',
      'guestbook',
      'candles',
      'prayer',
      'admin',
      'song-admin',
      'prayer-admin',
      'guestbook-admin',
      'conversion-admin',
      'candles-admin',
      'mass-admin',
    ],
    () => import('../../community/screens'),
  );
  registerFeature(
    'church',
    [
      'church',
      'churchs',
      'churchs-map',
      'groups',
      'groups-map',
      'ministries',
      'missions',
      'studies',
      'devotions',
      'directory',
      'directory-category',
      'directory-detail',
      'agenda',
      'event',
      'events',
      'event-detail',
      'church-detail',
      'church-detail-load',
      'ministry-detail',
      'ministry-detail-load',
      'group-detail',
      'mission-detail',
      'study-detail',
      'devotion-detail',
      'bible',
      'bible-book',
      'mass',
    ],
    () => import('../../church/screens'),
  );
  registerFeature(
    'notifications',
    ['notifications', 'notification-send', 'notification-schedule', 'notification-history'],
    () => import('../../notifications/screens'),
  );
}
