/*
 * Checks that an empty token gives no header and that other tokens go in untouched.
 */
import { getAuthHeader } from '@/state/authHeader';

describe('getAuthHeader', () => {
  it.each([
    ['', undefined],
    ['abc', { Authorization: 'Bearer facebook abc' }],
    [' spaced ', { Authorization: 'Bearer facebook  spaced ' }],
  ])('%p', (token, expected) => {
    expect(getAuthHeader(token)).toEqual(expected);
  });
});
