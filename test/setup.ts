// The key-value store's own in-memory double.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Outside services with native SDKs run as their in-memory fakes in every test.
jest.mock('@/platform/push', () => require('@/platform/push/fake'));
jest.mock('@/platform/facebook', () => require('@/platform/facebook/fake'));
jest.mock('@/platform/urlEvents', () => require('@/platform/urlEvents/fake'));

// Icons count their font as there, so no font load finishes after a test and redraws outside act().
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
