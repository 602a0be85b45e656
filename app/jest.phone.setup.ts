// Phone tests: the native side of each library as a phone presents it, through the library's
// own jest mock where it ships one and a small fake at the native-module boundary where not.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const actual = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  const { firebaseTurboModule } = jest.requireActual('./src/testSupport/native/firebaseNative');
  const { razorpayTurboModule } = jest.requireActual('./src/testSupport/native/razorpayNative');
  const fake = (name: string) => firebaseTurboModule(name) ?? razorpayTurboModule(name);
  return {
    ...actual,
    get: (name: string) => fake(name) ?? actual.get(name),
    getEnforcing: (name: string) => fake(name) ?? actual.getEnforcing(name),
  };
});
// The app runs as a development or store build, never in Expo Go (jest-expo presents Expo Go).
jest.mock('expo/src/environment/ExpoGo', () => ({
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));
jest.requireActual('./src/testSupport/native/notificationsNative').installNotificationsNative();
jest.requireActual('./src/testSupport/native/secureStoreNative').installSecureStoreNative();
jest.requireActual('./src/testSupport/native/locationNative').installLocationNative();
jest
  .requireActual('./src/testSupport/native/razorpayNative')
  .installRazorpayNative(jest.requireActual('react-native').NativeModules);
