import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every constant of a build comes from the environment; nothing secret is written here.
const env = (name: string): string => process.env[name] ?? '';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: process.env.STATION_APP_NAME || 'Rádio Nova Aliança',
  slug: 'station-app',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/logotipo.png',
  userInterfaceStyle: 'light',
  scheme: 'stationapp',
  ios: {
    supportsTablet: false,
    bundleIdentifier: process.env.STATION_IOS_BUNDLE_ID || 'br.com.station.app',
    infoPlist: { UIBackgroundModes: ['audio'] },
  },
  android: {
    package: process.env.STATION_ANDROID_PACKAGE || 'br.com.station.app',
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/logotipo.png' },
  plugins: ['expo-secure-store', 'expo-screen-orientation'],
  extra: {
    url: env('STATION_SITE_URL'),
    apiUrl: env('STATION_CONFIG_URL'),
    auth: env('STATION_API_AUTH'),
    bible: { url: env('BIBLE_API_URL'), token: env('BIBLE_API_TOKEN') },
    youTubeApiUrl: env('YOUTUBE_API_URL'),
  },
});
