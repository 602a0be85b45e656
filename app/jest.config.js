// Pinned time zone so shop-hours and date cases mean the same on every machine.
process.env.TZ = 'Asia/Kolkata';

module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.tsx'],
  // Screen tests render whole pages; on a loaded shared machine jest's 5 s default cut some short.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/bench/', '/nativeBuild/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-razorpay|lossless-json))',
  ],
};
