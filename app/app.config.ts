import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest, withPodfileProperties } from 'expo/config-plugins';

// Settings are read at bundle time from EXPO_PUBLIC_* (src/utils/settings.ts); this file only
// refuses a production build that would talk to its backend in the clear.
const backendOrigin = process.env.EXPO_PUBLIC_BACKEND_ORIGIN ?? 'http://localhost:8080';
const isProductionBuild =
  process.env.NODE_ENV === 'production' && process.env.APP_ENV === 'production';

if (isProductionBuild && !backendOrigin.startsWith('https://')) {
  throw new Error(`A production build needs an https backend origin, got "${backendOrigin}"`);
}

// Firebase config files are a deployment's own; push stays off without them.
const googleServicesJson = process.env.GOOGLE_SERVICES_JSON;
const googleServicesPlist = process.env.GOOGLE_SERVICES_PLIST;
// Firebase's Apple SDK comes only as dynamic Swift packages, so its pods need dynamic frameworks.
const withDynamicFrameworks: ConfigPlugin = (config) =>
  withPodfileProperties(config, (podConfig) => {
    podConfig.modResults['ios.useFrameworks'] = 'dynamic';
    return podConfig;
  });
const usesFirebase = Boolean(googleServicesJson || googleServicesPlist);

// Android 11+ answers "can this be opened?" only for intents an app declares it looks for:
// without this, canOpenURL('tel:…') is false and the customer-care call does nothing.
const withDialerQuery: ConfigPlugin = (config) =>
  withAndroidManifest(config, (manifestConfig) => {
    const { manifest } = manifestConfig.modResults;
    manifest.queries = [
      ...(manifest.queries ?? []),
      {
        intent: [
          {
            action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
            data: [{ $: { 'android:scheme': 'tel' } }],
          },
        ],
      },
    ];
    return manifestConfig;
  });

// The app's own scheme and the brand's host, as src/utils/appLinks.ts reads them (this file
// cannot import app sources). App links (Android) and universal links (iOS) open the app for
// the brand's https paths; the site serves the two verification files (README, "Links").
const APP_SCHEME = 'corvanefoods';
const linkHost = (process.env.EXPO_PUBLIC_BRAND_WEB_ADDRESS || 'www.corvanefoods.example')
  .replace(/^https?:\/\//, '')
  .replace(/\/.*$/, '');

// One version for both stores; the build number follows it (1.0.2 is 10002) so it only grows.
const version = '1.0.2';
const buildNumber = version.split('.').reduce((number, part) => number * 100 + Number(part), 0);

const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Corvane Foods',
  slug: 'corvane-foods',
  version,
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#4B4AC3',
  scheme: APP_SCHEME,
  ios: {
    associatedDomains: [`applinks:${linkHost}`],
    bundleIdentifier: process.env.EXPO_PUBLIC_STORE_APP_ID ?? 'com.corvane.foods',
    buildNumber: String(buildNumber),
    supportsTablet: false,
    ...(googleServicesPlist ? { googleServicesFile: googleServicesPlist } : {}),
  },
  android: {
    package: process.env.EXPO_PUBLIC_STORE_APP_ID ?? 'com.corvane.foods',
    versionCode: buildNumber,
    // Template defaults the app never uses: drawing over other apps and shared storage.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    adaptiveIcon: { foregroundImage: './assets/images/icon.png', backgroundColor: '#4B4AC3' },
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: linkHost }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
    ...(googleServicesJson ? { googleServicesFile: googleServicesJson } : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Corvane Foods',
    shortName: 'Corvane',
    themeColor: '#372FA3',
    backgroundColor: '#4B4AC3',
  },
  plugins: [
    // The token store never asks for Face ID.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-font',
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
    [
      'expo-location',
      {
        // The address is filled while the app is open; nothing tracks the customer after that.
        locationWhenInUsePermission: 'Your location fills in the delivery address.',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    [
      'expo-notifications',
      {
        color: '#4B4AC3',
        mode: isProductionBuild ? 'production' : 'development',
        // Push messages are turned into local notifications while the app is in the background.
        enableBackgroundRemoteNotifications: true,
      },
    ],
    // After expo-notifications: marks its notification colour as the one that wins over the
    // messaging library's own, which the Android manifest merge would otherwise refuse.
    '@react-native-firebase/messaging',
    ...(usesFirebase ? ['@react-native-firebase/app'] : []),
  ],
  extra: { isProductionBuild },
});

export default (context: ConfigContext): ExpoConfig => {
  const config = withDialerQuery(appConfig(context));
  return usesFirebase ? withDynamicFrameworks(config) : config;
};
