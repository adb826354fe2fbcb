/** @jest-environment node */
import { hkDateTime } from './dates';

// Eight hours are added before the fields are read, so 16:05 UTC on 31 December rolls the year
// over. Seconds are cut off, not rounded: 23:59:59.999 stays 23:59.
it.each([
  ['a UTC evening is the next day in Hong Kong', '2026-12-31T16:05:00Z', '2027-01-01 00:05'],
  ['the last minute before Hong Kong midnight', '2026-02-28T15:59:59.999Z', '2026-02-28 23:59'],
  ['a leap day', '2028-02-28T16:00:00Z', '2028-02-29 00:00'],
  ['single-digit month, day, hour and minute', '2027-03-04T21:07:30Z', '2027-03-05 05:07'],
  ['a two-digit everything', '2027-11-22T12:34:00Z', '2027-11-22 20:34'],
])('hkDateTime: %s', (_name, instant, shown) => {
  expect(hkDateTime(Date.parse(instant))).toBe(shown);
});
