/*
 * Checks the two address builders with fixed inputs, comparing whole strings.
 */
import { mailtoAddress, placePageAddress } from './contactLinks';

// The second base ends in a slash that must not double; comma and blank come out as %2C%20.
it.each([
  [
    'https://www.google.com',
    22.2829,
    114.1571,
    'https://www.google.com/maps/place/22.2829%2C%20114.1571',
  ],
  ['https://maps.example/', -33.5, 151, 'https://maps.example/maps/place/-33.5%2C%20151'],
])('the place page on %s of %d, %d', (base, lat, lng, address) => {
  expect(placePageAddress(lat, lng, base)).toBe(address);
});

it('the mail address', () => {
  expect(mailtoAddress('support@kelvarin.example')).toBe('mailto:support@kelvarin.example');
});
