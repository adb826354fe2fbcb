/*
 * Follows one getter through a failed load and then a successful one.
 */
import { onceUntilFailure } from './onceUntilFailure';

it('shares one load among its callers, and loads again only after a failure', async () => {
  const outcomes = [Promise.reject(new Error('offline')), Promise.resolve('code')];
  const load = jest.fn(() => outcomes.shift()!);
  const get = onceUntilFailure(load);

  // Both calls come before the rejection settles, so they share the first load and its error.
  const [a, b] = [get(), get()];
  await expect(a).rejects.toThrow('offline');
  await expect(b).rejects.toThrow('offline');
  await expect(get()).resolves.toBe('code');
  await expect(get()).resolves.toBe('code');
  expect(load).toHaveBeenCalledTimes(2);
});
