import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  type ConfigPlugin,
  withAndroidManifest,
  withInfoPlist,
  withPodfileProperties,
} from 'expo/config-plugins';

// Settings are read at bundle time from EXPO_PUBLIC_* (src/utils/settings.ts); this file only
// refuses a production build that would talk to its backend in the clear or ship an example
// value the customer would see or call.
const backendOrigin = process.env.EXPO_PUBLIC_BACKEND_ORIGIN ?? 'http://localhost:8080';
const isProductionBuild =
  process.env.NODE_ENV === 'production' && process.env.APP_ENV === 'production';
// Builds installed without the development client (eas.json's preview and production).
const isReleaseBuild = process.env.APP_ENV === 'preview' || process.env.APP_ENV === 'production';

if (isProductionBuild && !backendOrigin.startsWith('https://')) {
  throw new Error(`A production build needs an https backend origin, got "${backendOrigin}"`);
}

// The development defaults of src/utils/settings.ts that only stand in for a deployment's own.
const EXAMPLE_VALUES: Record<string, string> = {
  EXPO_PUBLIC_BRAND_WEB_ADDRESS: 'www.corvanefoods.example',
  EXPO_PUBLIC_CUSTOMER_CARE_NUMBER: '+911234567890',
  EXPO_PUBLIC_SHOP_EMAIL: 'orders@corvanefoods.example',
};
const placeholders = Object.entries(EXAMPLE_VALUES)
  .filter(([name, example]) => {
    const value = process.env[name]?.trim() ?? '';
    return value === '' || value === example || /\.example$/i.test(value);
  })
  .map(([name]) => name);
if (isProductionBuild && placeholders.length > 0) {
  throw new Error(
    `A production build needs the deployment's own ${placeholders.join(', ')} (unset or still the example value)`,
  );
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

// Release builds leave out what only the development client uses: plain http to the computer
// serving the JavaScript (the launcher strips its own Bonjour keys in its build phase).
const withoutLocalNetworking: ConfigPlugin = (config) =>
  withInfoPlist(config, (plistConfig) => {
    const transport = plistConfig.modResults.NSAppTransportSecurity as
      Record<string, unknown> | undefined;
    if (transport) delete transport.NSAllowsLocalNetworking;
    return plistConfig;
  });

// expo-location's library manifest declares a location foreground service; the app never tracks
// the customer, and Play asks every app that declares one to justify it.
const withoutLocationService: ConfigPlugin = (config) =>
  withAndroidManifest(config, (manifestConfig) => {
    const application = manifestConfig.modResults.manifest.application?.[0];
    if (application) {
      application.service = [
        ...(application.service ?? []),
        {
          $: {
            'android:name': 'expo.modules.location.services.LocationTaskService',
            'tools:node': 'remove',
          },
        },
      ];
    }
    return manifestConfig;
  });

// The app's own scheme and the brand's host, as src/utils/appLinks.ts reads them (this file
// cannot import app sources). App links (Android) and universal links (iOS) open the app for
// the brand's https paths; the site serves the two verification files (README, "Links").
const APP_SCHEME = 'corvanefoods';
const linkHost = (process.env.EXPO_PUBLIC_BRAND_WEB_ADDRESS || 'www.corvanefoods.example')
  .replace(/^https?:\/\//, '')
  .replace(/\/.*$/, '');

// The iOS text of the location prompt: both things the position is used for.
const LOCATION_USE =
  'Your location shows the area you order for on the home page and fills in a new delivery address.';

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
    infoPlist: {
      // React Native Firebase links the Photos framework; the app itself never opens the library.
      NSPhotoLibraryUsageDescription: 'Corvane Foods does not use your photos.',
      // The UPI apps Razorpay's checkout may open to pay (react-native-razorpay's README).
      LSApplicationQueriesSchemes: ['tez', 'phonepe', 'paytmmp'],
    },
    ...(googleServicesPlist ? { googleServicesFile: googleServicesPlist } : {}),
  },
  android: {
    package: process.env.EXPO_PUBLIC_STORE_APP_ID ?? 'com.corvane.foods',
    versionCode: buildNumber,
    // Template defaults the app never uses (drawing over other apps, shared storage), and
    // expo-notifications' boot permission: the app schedules no notification to restore.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.RECEIVE_BOOT_COMPLETED',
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
    // The development launcher's scheme (exp+corvane-foods) only in development builds.
    ['expo-dev-client', { addGeneratedScheme: !isReleaseBuild }],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
    [
      'expo-location',
      {
        // Asked while the app is open; nothing tracks the customer after that.
        locationWhenInUsePermission: LOCATION_USE,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    [
      'expo-notifications',
      {
        // Android draws the small icon from its alpha only: a white silhouette, tinted so.
        icon: './assets/images/notificationIcon.png',
        color: '#4B4AC3',
        // Ad-hoc (preview) and store builds are signed with distribution profiles.
        mode: isReleaseBuild ? 'production' : 'development',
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
  let config = withoutLocationService(withDialerQuery(appConfig(context)));
  if (isReleaseBuild) config = withoutLocalNetworking(config);
  return usesFirebase ? withDynamicFrameworks(config) : config;
};
