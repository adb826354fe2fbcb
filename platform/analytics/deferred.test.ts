/*
 * Checks the wrapper that stands in front of an analytics service while it loads: calls are held,
 * then replayed in order to the service, or to the console if loading fails. The last test covers
 * the choice made when there is no project token.
 */
import { consoleAnalytics } from '@/platform/analytics/consoleSink';
import { deferred } from '@/platform/analytics/deferred';
import type { Analytics } from '@/platform/analytics/types';

const recorder = () => {
  const calls: unknown[][] = [];
  const service: Analytics = {
    identify: (id) => calls.push(['identify', id]),
    setPeople: (p) => calls.push(['setPeople', p]),
    track: (e, p) => calls.push(['track', e, p]),
    reset: () => calls.push(['reset']),
  };
  return { calls, service };
};

it('hands the calls made while loading over in order, then forwards at once', async () => {
  const { calls, service } = recorder();
  // The promise below runs its executor at once, so this holds the real resolve before it is
  // called.
  let arrive: (s: Analytics) => void = () => undefined;
  const analytics = deferred(new Promise((resolve) => (arrive = resolve)));
  analytics.identify('42');
  analytics.track('Discovery', { PreviousPage: '' });
  analytics.setPeople({ $name: '陳大文' });
  expect(calls).toEqual([]);
  arrive(service);
  // One microtask turn is enough for the held calls to be replayed; the reset after it is
  // forwarded directly.
  await Promise.resolve();
  analytics.reset();
  expect(calls).toEqual([
    ['identify', '42'],
    ['track', 'Discovery', { PreviousPage: '' }],
    ['setPeople', { $name: '陳大文' }],
    ['reset'],
  ]);
});

it('sends the calls to the console when the service cannot be loaded', async () => {
  const track = jest.spyOn(consoleAnalytics, 'track');
  const analytics = deferred(Promise.reject(new Error('chunk failed')));
  analytics.track('Searching', { PreviousPage: '', Keyword: '騰訊' });
  // A timer turn lets the rejection handler run first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(track).toHaveBeenCalledWith('Searching', { PreviousPage: '', Keyword: '騰訊' });
});

describe('the web service', () => {
  const { createAnalytics } = require('@/platform/analytics/index.web');

  it('loads nothing without a project token', () => {
    expect(createAnalytics('')).toBe(consoleAnalytics);
  });
});
