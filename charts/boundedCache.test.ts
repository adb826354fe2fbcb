/*
 * Checks that the cache makes a value once and drops the entry that has gone unread longest.
 */
import { BoundedCache } from './boundedCache';

describe('BoundedCache', () => {
  it('makes a value once per key', () => {
    const cache = new BoundedCache<number>(4);
    const make = jest.fn(() => 7);
    expect(cache.get('a', make)).toBe(7);
    expect(cache.get('a', make)).toBe(7);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the oldest key when none was read again', ['a', 'b', 'c'], 'a'],
    ['the least recently read key', ['a', 'b', 'a', 'c'], 'b'],
  ])('drops %s', (_name, keys, dropped) => {
    const cache = new BoundedCache<string>(2);
    for (const k of keys) cache.get(k, () => k);
    expect(cache.size).toBe(2);
    const remade = jest.fn(() => 'again');
    // The kept keys are read before the dropped one, because remaking the dropped key inserts it
    // and pushes out another entry.
    for (const k of ['a', 'b', 'c']) if (k !== dropped) cache.get(k, remade);
    expect(remade).not.toHaveBeenCalled();
    expect(cache.get(dropped, remade)).toBe('again');
  });
});
