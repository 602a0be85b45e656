// The native checks: both phone bundles and both generated projects, run by `npm run test:native`.
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/nativeBuild/__tests__/*.test.ts'],
  // A cold Metro cache takes about a minute for both bundles.
  testTimeout: 240000,
};
