/** Unit and component tests; the browser journeys in e2e/ run separately. */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/test/jestEnvironment.js',
  setupFiles: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|react-native-svg|react-native-fbsdk-next|react-native-onesignal|mixpanel-react-native|redux-persist|react-redux|@reduxjs/toolkit|immer|reselect|redux))',
  ],
};
