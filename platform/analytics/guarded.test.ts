/*
 * Checks that a failing analytics service never disturbs its caller, whether it throws or rejects,
 * and that both failures are logged while working calls pass through.
 */
import { guarded } from '@/platform/analytics/guarded';
import type { Analytics } from '@/platform/analytics/types';
import { fakeLog } from '@/platform/log/fake';

it('swallows throws and rejected promises of the service', async () => {
  fakeLog.reset();
  const service = {
    identify: () => Promise.reject(new Error('invalid distinct id')),
    setPeople: () => {
      throw new Error('no people');
    },
    track: jest.fn(),
    reset: () => undefined,
  } as unknown as Analytics;
  const safe = guarded(service);
  expect(() => {
    safe.identify('');
    safe.setPeople({ $name: 'x' });
    safe.reset();
  }).not.toThrow();
  safe.track('Searching', { PreviousPage: '' });
  expect(service.track).toHaveBeenCalledWith('Searching', { PreviousPage: '' });
  // The rejection is logged only in a later microtask, so the synchronous throw comes first
  // although identify was called before it.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(fakeLog.lines.map((line) => line.detail)).toEqual([
    'Error: no people',
    'Error: invalid distinct id',
  ]);
});
