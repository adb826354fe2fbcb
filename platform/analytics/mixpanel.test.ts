/*
 * Checks when createMixpanel builds a forwarding service and when it hands back consoleAnalytics
 * instead. The SDK is a mock constructor, so a test reads the start arguments from the constructor
 * and the forwarded calls from the instance it returned. An empty token must stop before
 * construction, while an error thrown by the constructor must be caught.
 */
import { Mixpanel } from 'mixpanel-react-native';

import { consoleAnalytics } from '@/platform/analytics/consoleSink';
import { createMixpanel } from '@/platform/analytics/mixpanel';

jest.mock('mixpanel-react-native', () => {
  // One people object serves each getPeople() call; a new one per call would give the assertion a
  // set mock that nothing had touched.
  const people = { set: jest.fn() };
  return {
    Mixpanel: jest.fn().mockImplementation(() => ({
      init: jest.fn(() => Promise.resolve()),
      identify: jest.fn(() => Promise.resolve()),
      track: jest.fn(),
      reset: jest.fn(),
      getPeople: () => people,
    })),
  };
});

const MockMixpanel = Mixpanel as unknown as jest.Mock;
const TOKEN = '0123456789abcdef0123456789abcdef';

beforeEach(() => MockMixpanel.mockClear());

it('falls back to the console without a project token', () => {
  expect(createMixpanel('', false)).toBe(consoleAnalytics);
  expect(MockMixpanel).not.toHaveBeenCalled();
});

it.each([
  ['the native SDK', true],
  ['the JavaScript mode', false],
])('starts %s with the token and forwards the calls', (_label, useNative) => {
  const analytics = createMixpanel(TOKEN, useNative);
  expect(MockMixpanel).toHaveBeenCalledWith(TOKEN, false, useNative);
  // The mockClear before each test also empties the results, so index 0 is the instance built just
  // above.
  const sdk = MockMixpanel.mock.results[0].value;
  expect(sdk.init).toHaveBeenCalled();
  analytics.identify('42');
  analytics.track('Searching', { PreviousPage: '', Keyword: '騰訊' });
  analytics.setPeople({ $name: '陳大文' });
  analytics.reset();
  expect(sdk.identify).toHaveBeenCalledWith('42');
  expect(sdk.track).toHaveBeenCalledWith('Searching', { PreviousPage: '', Keyword: '騰訊' });
  expect(sdk.getPeople().set).toHaveBeenCalledWith({ $name: '陳大文' });
  expect(sdk.reset).toHaveBeenCalled();
});

it('falls back to the console when the SDK refuses to start', () => {
  MockMixpanel.mockImplementationOnce(() => {
    throw new Error('bad token');
  });
  expect(createMixpanel(TOKEN, false)).toBe(consoleAnalytics);
});
