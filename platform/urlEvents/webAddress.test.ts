/*
 * Checks the two conversions between page addresses and link paths, each with the app at the root
 * and under a base path, and then that one undoes the other.
 */
import { webAddressOf, webAddressToLink } from './webAddress';

// A base without its final slash gets one before matching: "/app" becomes "/app/", whose 5
// characters are cut from "/app/ticker/700" to leave "ticker/700". An address outside the base, or
// with nothing after it, gives null.
describe('webAddressToLink', () => {
  it.each([
    ['/ticker/700', '/', 'kelvarin://ticker/700'],
    ['/read/123', '/', 'kelvarin://read/123'],
    ['/', '/', null],
    ['/app/ticker/700', '/app', 'kelvarin://ticker/700'],
    ['/other/ticker/700', '/app', null],
  ])('%s under %s', (pathname, base, expected) => {
    expect(webAddressToLink(pathname, base)).toBe(expected);
  });

  it('keeps the query, where the results of a search hold their conditions', () => {
    expect(webAddressToLink('/search/results', '/', '?tags=a,b&cap=large')).toBe(
      'kelvarin://search/results?tags=a,b&cap=large',
    );
  });
});

describe('webAddressOf', () => {
  it.each([
    ['ticker/700', '/', '/ticker/700'],
    [null, '/', '/'],
    ['read/4', '/app', '/app/read/4'],
    [null, '/app/', '/app/'],
  ])('%s under %s', (path, base, expected) => {
    expect(webAddressOf(path, base)).toBe(expected);
  });

  it.each(['ticker/700', 'read/12'])('gives back what %s links to', (path) => {
    expect(webAddressToLink(webAddressOf(path, '/app'), '/app')).toBe(`kelvarin://${path}`);
  });
});
