import { setDebugLogSink } from './src/platform/debugLog';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Tests capture the log where they care; elsewhere it stays quiet.
setDebugLogSink(null);
