/*
 * Checks how paging values are read back from the URL of the request an action is about.
 * requestUrl finds the URL, queryValue picks a key from it, and requestQuery and
 * isFirstPageRequest combine the two.
 */
import { isFirstPageRequest, queryValue, requestQuery, requestUrl } from '@/state/query';

const url = 'discussion/?limit=10&offset=0';

// A start action holds its request in `payload`, but a success has a `payload` without one, so the
// lookup must go on to `meta`.
it.each<[string, unknown, string | undefined]>([
  ['a start action', { type: 's', payload: { request: { url } } }, url],
  [
    'a success action',
    { type: 'ok', payload: { status: 200, data: {} }, meta: { request: { url } } },
    url,
  ],
  ['a failure action', { type: 'f', error: {}, meta: { request: { url } } }, url],
  ['a plain action', { type: 'clear' }, undefined],
  ['a URL that is not text', { type: 's', payload: { request: { url: 5 } } }, undefined],
  ['no action', null, undefined],
])('requestUrl of %s', (_label, action, expected) => {
  expect(requestUrl(action)).toBe(expected);
});

// An empty offset counts as missing. Passed straight to Number it would give 0 and pass for the
// first page.
it.each<[string, boolean]>([
  ['x/?offset=0&limit=20', true],
  ['x/?limit=20&offset=0', true],
  ['x/?offset=20&limit=20', false],
  ['x/?offset=&limit=20', false],
  ['x/?limit=20', false],
])('a start action for %s asks for the first page: %p', (address, first) => {
  const action = { type: 'get', payload: { request: { url: address } } };
  expect(isFirstPageRequest(action)).toBe(first);
  expect(requestQuery(action, 'limit')).toBe('20');
});

// The key must match whole and the first match wins, so "offset=20&offset=40" gives '20'. Only the
// first "=" splits a pair, which keeps 'x=y' intact. A cut-off escape cannot be decoded and comes
// back as written instead of throwing.
describe('queryValue', () => {
  it.each([
    ['a/?offset=40&limit=20', 'offset', '40'],
    ['a/?limit=20&offset=40', 'offset', '40'],
    ['a/?offset=&limit=20', 'offset', undefined],
    ['a/?limit=20', 'offset', undefined],
    ['a/?page=3', 'page', '3'],
    [null, 'page', undefined],
    ['a/?tz_offset=5&offset=40', 'offset', '40'],
    ['a/?tz_offset=5', 'offset', undefined],
    ['a/?subpage=9&page=2', 'page', '2'],
    ['a/?offset=20&offset=40', 'offset', '20'],
    ['a/?search=%E9%A8%B0%E8%A8%8A&page=1', 'search', '騰訊'],
    ['a/?search=a+b&page=1', 'search', 'a b'],
    ['a/?search=100%25', 'search', '100%'],
    ['a/?search=%E9%A8', 'search', '%E9%A8'],
    ['a/?page=2#offset=9', 'offset', undefined],
    ['a/offset=40', 'offset', undefined],
    ['a/?q=x=y&page=1', 'q', 'x=y'],
  ])('%p %s', (url, key, expected) => {
    expect(queryValue(url, key)).toBe(expected);
  });
});
