// Pinned time zone so shop-hours and date cases mean the same on every machine.
process.env.TZ = 'Asia/Kolkata';

const shared = {
  setupFilesAfterEnv: ['<rootDir>/jest.setup.tsx'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-razorpay|lossless-json))',
  ],
};
const ignored = ['/node_modules/', '/dist/', '/bench/', '/nativeBuild/'];
// Phone tests (*.native.test.ts[x]) run once per phone platform, with that platform's module
// resolution (.android/.ios, then .native) and its Platform.OS inlined, as Metro bundles it.
const phoneTests = ['<rootDir>/src/**/*.native.test.ts?(x)'];
const phone = (preset) => ({
  ...shared,
  preset,
  setupFilesAfterEnv: [...shared.setupFilesAfterEnv, '<rootDir>/jest.phone.setup.ts'],
  testMatch: phoneTests,
  testPathIgnorePatterns: ignored,
});

module.exports = {
  // Screen tests render whole pages; on a loaded shared machine jest's 5 s default cut some short.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      testPathIgnorePatterns: [...ignored, '\\.native\\.test\\.tsx?$'],
    },
    phone('jest-expo/android'),
    phone('jest-expo/ios'),
  ],
};
