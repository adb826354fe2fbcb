import { webAddressToLink } from './webAddress';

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
});
