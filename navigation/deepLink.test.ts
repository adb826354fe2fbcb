/*
 * Checks the deep link parser against a table of exact results, then against random strings.
 */
import fc from 'fast-check';

import { parseDeepLink } from '@/navigation/deepLink';

describe('parseDeepLink', () => {
  // The rows pin the edges. One trailing slash is dropped, so "ticker//" still ends in an empty
  // segment; an id has at most 12 digits, so 13 are refused; escapes are not decoded, so "%2e%2e"
  // fails the digit test.
  it.each([
    ['kelvarin://ticker/700', { kind: 'ticker', id: '700' }],
    ['kelvarin://ticker/700/', { kind: 'ticker', id: '700' }],
    ['kelvarin://read/123', { kind: 'read', id: '123' }],
    ['kelvarin://read/123/', { kind: 'read', id: '123' }],
    ['other://x://ticker/5', { kind: 'ticker', id: '5' }],
    ['ticker/0005', { kind: 'ticker', id: '0005' }],
    ['kelvarin://news/1', null],
    ['kelvarin://ticker', null],
    ['kelvarin://ticker/', null],
    ['kelvarin://ticker//', null],
    ['kelvarin://ticker/\ud800', null],
    ['kelvarin://read/..', null],
    ['kelvarin://read/%2e%2e', null],
    ['kelvarin://ticker/7a', null],
    ['kelvarin://ticker/1234567890123', null],
    ['kelvarin://read/ 12', null],
    ['kelvarin://', null],
    ['', null],
    [null, null],
  ])('%p', (url, expected) => {
    expect(parseDeepLink(url)).toEqual(expected);
  });

  it('never throws and only ever names a stock or a discussion', () => {
    // Random text seldom has a slash after a known word, so the third generator builds that shape
    // to reach the id check.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.string().map((s) => `kelvarin://${s}`),
          fc
            .tuple(fc.constantFrom('ticker', 'read', 'x'), fc.string())
            .map(([a, b]) => `k://${a}/${b}`),
        ),
        (url) => {
          // An exception here fails the property.
          const target = parseDeepLink(url);
          expect(target === null || ['ticker', 'read'].includes(target.kind)).toBe(true);
          if (target) expect(target.id).toMatch(/^\d+$/);
        },
      ),
    );
  });
});
