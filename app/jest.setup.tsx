import { setDebugLogSink } from './src/platform/debugLog';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Icon fonts load asynchronously and would re-render outside act(); a plain view stands in.
jest.mock('./src/icons/subsetIconSet', () => ({
  subsetIconSet: () => jest.requireActual('./src/testSupport/iconStandIn').default,
}));

// Tests capture the log where they care; elsewhere it stays quiet.
setDebugLogSink(null);
