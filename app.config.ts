import type { ConfigContext, ExpoConfig } from 'expo/config';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { withAndroidManifest, withDangerousMod, withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';

// Every constant of a build comes from the environment; nothing secret is written here.
const env = (name: string): string => process.env[name] ?? '';

// The outside links the app asks the system about before opening them: mail, phone, web pages
// (the messaging, Telegram, maps and social sites among them) and the Facebook app. Android 11+
// and iOS answer "cannot open" for any scheme an app has not declared. The rating action opens
// the platform's store app by its own scheme when the configuration names the app by its id.
const QUERIED_SCHEMES = ['mailto', 'tel', 'http', 'https', 'fb'];
const ANDROID_QUERIED_SCHEMES = [...QUERIED_SCHEMES, 'market'];
const IOS_QUERIED_SCHEMES = [...QUERIED_SCHEMES, 'itms-apps'];

const withLinkQueries: ConfigPlugin = (appConfig) =>
  withAndroidManifest(appConfig, (c) => {
    const queries = (c.modResults.manifest.queries ??= []);
    // The launcher asks with a view intent of the address, so that is the intent declared.
    queries.push({
      intent: ANDROID_QUERIED_SCHEMES.map((scheme) => ({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      })),
    });
    return c;
  });

// Google's sign-in on iOS returns through the reversed client id; only a build that has one gets it.
const googleIosClientId = env('GOOGLE_IOS_CLIENT_ID');
const googlePlugin: [string, { iosUrlScheme: string }][] = googleIosClientId
  ? [
      [
        '@react-native-google-signin/google-signin',
        {
          iosUrlScheme:
            'com.googleusercontent.apps.' + googleIosClientId.replace(/\.apps\.googleusercontent\.com$/, ''),
        },
      ],
    ]
  : [];
// The Facebook login dialog returns to fb<app id>://authorize on phones.
const facebookAppId = env('FACEBOOK_APP_ID');

// The push SDK is the one receiver of pushes: the local-notification library's own cloud messaging
// service would take them too. Its notifications use the push SDK's small icon.
const PUSH_SMALL_ICON = 'ic_stat_onesignal_default';
const withPushReceiver: ConfigPlugin = (appConfig) =>
  withAndroidManifest(appConfig, (c) => {
    const manifest = c.modResults.manifest;
    const application = manifest.application?.[0];
    if (!application) return c;
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    application.service = [
      ...(application.service ?? []).filter(
        (s) => s.$['android:name'] !== 'expo.modules.notifications.service.ExpoFirebaseMessagingService',
      ),
      {
        $: {
          'android:name': 'expo.modules.notifications.service.ExpoFirebaseMessagingService',
          'tools:node': 'remove',
        } as { 'android:name': string },
      },
    ];
    const iconKey = 'expo.modules.notifications.default_notification_icon';
    application['meta-data'] = [
      ...(application['meta-data'] ?? []).filter((m) => m.$['android:name'] !== iconKey),
      { $: { 'android:name': iconKey, 'android:resource': `@drawable/${PUSH_SMALL_ICON}` } },
    ];
    return c;
  });

// Release builds refuse plain http. A station whose stream has no https names its hosts in
// STATION_CLEARTEXT_HOSTS (comma-separated), and only those hosts may be reached without it.
const cleartextHosts = env('STATION_CLEARTEXT_HOSTS')
  .split(',')
  .map((h) => h.trim())
  .filter((h) => /^[A-Za-z0-9.-]+$/.test(h));

const NETWORK_CONFIG = 'network_security_config';

const withCleartextHosts: ConfigPlugin = (appConfig) => {
  let next = withAndroidManifest(appConfig, (c) => {
    const application = c.modResults.manifest.application?.[0];
    if (!application) return c;
    application.$['android:usesCleartextTraffic'] = 'false';
    if (cleartextHosts.length > 0) {
      (application.$ as Record<string, string>)['android:networkSecurityConfig'] = `@xml/${NETWORK_CONFIG}`;
    }
    return c;
  });
  if (cleartextHosts.length > 0) {
    next = withDangerousMod(next, [
      'android',
      (c) => {
        const dir = path.join(c.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
        mkdirSync(dir, { recursive: true });
        const domains = cleartextHosts
          .map((h) => `    <domain includeSubdomains="false">${h}</domain>`)
          .join('\n');
        writeFileSync(
          path.join(dir, `${NETWORK_CONFIG}.xml`),
          `<?xml version="1.0" encoding="utf-8"?>\n<network-security-config>\n  <base-config cleartextTrafficPermitted="false" />\n  <domain-config cleartextTrafficPermitted="true">\n${domains}\n  </domain-config>\n</network-security-config>\n`,
        );
        return c;
      },
    ]);
  }
  return withInfoPlist(next, (c) => {
    const ats = (c.modResults.NSAppTransportSecurity ?? {}) as Record<string, unknown>;
    ats.NSAllowsArbitraryLoads = false;
    if (cleartextHosts.length > 0) {
      ats.NSExceptionDomains = Object.fromEntries(
        cleartextHosts.map((h) => [
          h,
          { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
        ]),
      );
    } else delete ats.NSExceptionDomains;
    c.modResults.NSAppTransportSecurity = ats as typeof c.modResults.NSAppTransportSecurity;
    return c;
  });
};

const stationConfig = ({ config }: ConfigContext): ExpoConfig =>
  withPushReceiver(
    withLinkQueries({
      ...config,
      name: process.env.STATION_APP_NAME || 'Rádio Voz da Paz',
      slug: 'station-app',
      version: '1.0.0',
      // Every orientation is declared so that a player can turn to landscape in full screen; the app
      // starts portrait-up and locks itself to it at start-up.
      orientation: 'default',
      icon: './assets/images/logotipo.png',
      userInterfaceStyle: 'light',
      scheme: facebookAppId ? ['stationapp', 'fb' + facebookAppId] : 'stationapp',
      ios: {
        supportsTablet: false,
        bundleIdentifier: process.env.STATION_IOS_BUNDLE_ID || 'br.com.station.app',
        usesAppleSignIn: true,
        infoPlist: {
          UIBackgroundModes: ['audio'],
          LSApplicationQueriesSchemes: IOS_QUERIED_SCHEMES,
          // Asked by the church and group maps to show where the listener stands.
          NSLocationWhenInUseUsageDescription:
            'Sua localização é usada para mostrar no mapa onde você está em relação às igrejas e grupos.',
        },
      },
      android: {
        package: process.env.STATION_ANDROID_PACKAGE || 'br.com.station.app',
        // The map of the location pages on Android; iOS uses the system's own maps.
        config: { googleMaps: { apiKey: env('GOOGLE_MAPS_API_KEY') } },
        // The church and group maps' "my location" layer; Android 12 grants fine location only with coarse.
        permissions: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
      },
      web: { bundler: 'metro', output: 'single', lang: 'pt-BR', favicon: './assets/images/logotipo.png' },
      plugins: [
        'expo-secure-store',
        ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
        // Picture in picture keeps "audio" in the iOS background modes, which the radio needs too;
        // the TV and videos stop in the background (the radio is the one background player).
        ['expo-video', { supportsPictureInPicture: true, supportsBackgroundPlayback: false }],
        // Pictures only: the image picker would otherwise ask for the microphone for videos.
        [
          'expo-image-picker',
          {
            microphonePermission: false,
            photosPermission: 'O aplicativo acessa suas fotos para você escolher a imagem do seu perfil.',
            cameraPermission: 'O aplicativo usa a câmera para você tirar a foto do seu perfil.',
          },
        ],
        // Background playback with the lock-screen controls; the app records nothing.
        [
          'expo-audio',
          { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: true },
        ],
        'expo-apple-authentication',
        ...googlePlugin,
        ['expo-notifications', { icon: `./assets/images/${PUSH_SMALL_ICON}.png` }],
        [
          'onesignal-expo-plugin',
          {
            mode: process.env.PUSH_APNS_MODE === 'development' ? 'development' : 'production',
            smallIcons: [`./assets/images/${PUSH_SMALL_ICON}.png`],
          },
        ],
      ],
      extra: {
        url: env('STATION_SITE_URL'),
        apiUrl: env('STATION_CONFIG_URL'),
        auth: env('STATION_API_AUTH'),
        bible: { url: env('BIBLE_API_URL'), token: env('BIBLE_API_TOKEN') },
        youTubeApiUrl: env('YOUTUBE_API_URL'),
        youTubeSiteUrl: env('YOUTUBE_SITE_URL'),
        youTubeThumbnailUrl: env('YOUTUBE_THUMBNAIL_URL'),
        // The cloud platform and the social sign-ins: not constants of the app, settings of the build.
        firebase: {
          apiKey: env('FIREBASE_API_KEY'),
          authDomain: env('FIREBASE_AUTH_DOMAIN'),
          projectId: env('FIREBASE_PROJECT_ID'),
          appId: env('FIREBASE_APP_ID'),
          messagingSenderId: env('FIREBASE_MESSAGING_SENDER_ID'),
        },
        cloudStandInUrl: env('CLOUD_STAND_IN_URL'),
        google: {
          webClientId: env('GOOGLE_WEB_CLIENT_ID'),
          iosClientId: googleIosClientId,
          authUrl: env('GOOGLE_AUTH_URL'),
        },
        facebook: { appId: facebookAppId, authUrl: env('FACEBOOK_AUTH_URL') },
        placesApiUrl: env('GOOGLE_PLACES_API_URL'),
        push: {
          appId: env('PUSH_APP_ID'),
          apiUrl: env('PUSH_API_URL'),
          restApiKey: env('PUSH_REST_API_KEY'),
        },
      },
    }),
  );

export default (context: ConfigContext): ExpoConfig => withCleartextHosts(stationConfig(context));
