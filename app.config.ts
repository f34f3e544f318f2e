import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment at build time. The defaults point at the local
// conversion service (devservice/): on web an empty service address means "the page's own
// origin"; an Android emulator reaches the host machine at 10.0.2.2.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

const buildNumber = env('TAVOLI_BUILD_NUMBER', '1');
const serviceBaseAddress = env('TAVOLI_SERVICE_BASE_ADDRESS', '');
// Plain http only for a build against a development service: none given means the local one.
const serviceOverHttp = !serviceBaseAddress.startsWith('https://');

const palette = { background: '#0A0A0A', surface: '#171717', accent: '#39FF14' };

const config: ExpoConfig = {
  name: 'Tavoli',
  slug: 'tavoli',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'dark',
  scheme: 'tavoli',
  icon: './assets/logo.png',
  backgroundColor: palette.background,
  primaryColor: palette.accent,
  android: {
    package: 'app.tavoli.android',
    versionCode: Number(buildNumber),
    userInterfaceStyle: 'dark',
    backgroundColor: palette.background,
    // The logo's mark lies inside the middle of its square, where every launcher mask keeps it.
    adaptiveIcon: { foregroundImage: './assets/logo.png', backgroundColor: palette.background },
    permissions: [
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.REQUEST_INSTALL_PACKAGES',
    ],
  },
  plugins: [
    // Set both ways: before Android 9 plain http is allowed unless the app says otherwise.
    ['expo-build-properties', { android: { usesCleartextTraffic: serviceOverHttp } }],
    ['expo-splash-screen', { backgroundColor: palette.background, image: './assets/logo.png', imageWidth: 160, resizeMode: 'contain' }],
    '@kesha-antonov/react-native-background-downloader',
    ['expo-notifications', { color: palette.accent }],
    ['expo-media-library', { granularPermissions: ['video', 'audio'], isAccessMediaLocationEnabled: false }],
    'expo-video',
    'expo-screen-orientation',
    // Shared texts (links) and shared pictures, whose caption may carry a link.
    ['expo-share-intent', { androidIntentFilters: ['text/*', 'image/*'], disableIOS: true }],
  ],
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Tavoli',
    shortName: 'Tavoli',
    themeColor: palette.background,
    backgroundColor: palette.background,
    favicon: './assets/logo.png',
  },
  extra: {
    serviceBaseAddress,
    webOrigin: env('TAVOLI_WEB_ORIGIN', 'https://tavoli.app'),
    embedBaseAddress: env('TAVOLI_EMBED_BASE_ADDRESS', 'https://www.youtube-nocookie.com/embed/'),
    updateManifestAddress: env('TAVOLI_UPDATE_MANIFEST_ADDRESS', ''),
    adAppId: env('TAVOLI_AD_APP_ID', 'tavoli-dev-app'),
    buildNumber,
  },
};

export default config;
