import type { ConfigContext, ExpoConfig } from 'expo/config';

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
const firebasePlugins =
  googleServicesJson || googleServicesPlist ? ['@react-native-firebase/app'] : [];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Corvane Foods',
  slug: 'corvane-foods',
  version: '1.0.2',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#4B4AC3',
  ios: {
    bundleIdentifier: process.env.EXPO_PUBLIC_STORE_APP_ID ?? 'com.corvane.foods',
    supportsTablet: false,
    ...(googleServicesPlist ? { googleServicesFile: googleServicesPlist } : {}),
  },
  android: {
    package: process.env.EXPO_PUBLIC_STORE_APP_ID ?? 'com.corvane.foods',
    adaptiveIcon: { foregroundImage: './assets/images/icon.png', backgroundColor: '#4B4AC3' },
    ...(googleServicesJson ? { googleServicesFile: googleServicesJson } : {}),
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
    [
      'expo-location',
      { locationWhenInUsePermission: 'Your location fills in the delivery address.' },
    ],
    ['expo-notifications', { color: '#4B4AC3' }],
    ...firebasePlugins,
  ],
  extra: { isProductionBuild },
});
