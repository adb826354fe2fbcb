// The key-value store's own in-memory double.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Outside services with native SDKs run as their in-memory fakes in every test.
jest.mock('@/platform/push', () => require('@/platform/push/fake'));
jest.mock('@/platform/facebook', () => require('@/platform/facebook/fake'));
jest.mock('@/platform/urlEvents', () => require('@/platform/urlEvents/fake'));
jest.mock('@/platform/imagePicker', () => require('@/platform/imagePicker/fake'));
jest.mock('@/platform/actionSheet', () => require('@/platform/actionSheet/fake'));
