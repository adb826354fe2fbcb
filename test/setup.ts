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

// Icons count their font as there, so no font load finishes after a test and redraws outside act().
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The system alert, share sheet and URL opener run as fakes that tests press and read.
jest.mock('@/platform/alert', () => require('@/platform/alert/fake'));
jest.mock('@/platform/share', () => require('@/platform/share/fake'));
jest.mock('@/platform/linking', () => require('@/platform/linking/fake'));

// Diagnostic lines are kept by a fake (`fakeLog.lines`), not written among the test results.
jest.mock('@/platform/log', () => require('@/platform/log/fake'));

// Requests go through Node's own fetch, to the real or scripted servers the tests start.
// (Tests that pick Node's environment have it as the global fetch already.)
const { nodeFetch } = globalThis as unknown as { nodeFetch?: typeof fetch };
// Counted, so that `settle` can wait for the replies rather than for a time.
{
  const { countedFetch } = require('@/test/inFlight') as typeof import('@/test/inFlight');
  const inner: typeof fetch = nodeFetch ?? ((...args) => fetch(...args));
  require('@/platform/http').setTransport(countedFetch(inner));
}

// A list draws its further rows at once instead of in a batch 50 ms after an update, so no batch
// lands outside the act() of the update that asked for it.
{
  const VirtualizedList = require('@react-native/virtualized-lists/Lists/VirtualizedList').default;
  VirtualizedList.prototype._scheduleCellsToRenderUpdate = function scheduleNow(this: {
    _updateCellsToRender(): void;
  }) {
    this._updateCellsToRender();
  };
}
