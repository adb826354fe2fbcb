/**
 * Unit and component tests; the browser journeys in e2e/ run separately.
 * A test named `*.platform.test.ts(x)` checks what differs between the phones: it runs under
 * jest-expo's iOS and its Android preset (Platform.OS and the platform files as on each phone),
 * and only there, so the rest of the suite runs once.
 */
const shared = {
  testEnvironment: '<rootDir>/test/jestEnvironment.js',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/waitBound.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|react-native-svg|react-native-fbsdk-next|react-native-onesignal|mixpanel-react-native|redux-persist|react-redux|@reduxjs/toolkit|immer|reselect|redux))',
  ],
};
const ignored = ['/node_modules/', '/e2e/', '/dist/'];
const platformTests = ['<rootDir>/**/*.platform.test.[jt]s?(x)'];

module.exports = {
  // The bound of a test that waits on real servers; see test/waitBound.ts.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      preset: 'jest-expo',
      testPathIgnorePatterns: [...ignored, '\\.platform\\.test\\.'],
    },
    ...['ios', 'android'].map((platform) => ({
      ...shared,
      preset: `jest-expo/${platform}`,
      displayName: platform,
      testMatch: platformTests,
      testPathIgnorePatterns: ignored,
      // Snapshots belong to the tests of the first project; seen here they would count as
      // obsolete, which fails a run with --ci.
      modulePathIgnorePatterns: ['/__snapshots__/'],
    })),
  ],
};
