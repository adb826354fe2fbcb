import {
  asNumber,
  isFirstPageRequest,
  numberOf,
  readPage,
  replyData,
  requestQuery,
  requestUrl,
} from '@/state/json';

it.each<[unknown, number | undefined, number]>([
  [3, 3, 3],
  ['2.5', 2.5, 2.5],
  [' 7 ', 7, 7],
  ['', undefined, 0],
  ['  ', undefined, 0],
  ['abc', undefined, 0],
  [NaN, undefined, 0],
  [Infinity, undefined, 0],
  [true, undefined, 0],
  [null, undefined, 0],
  [[5], undefined, 0],
])('numberOf(%p) is %p and asNumber %p', (value, number, orZero) => {
  expect(numberOf(value)).toBe(number);
  expect(asNumber(value)).toBe(orZero);
});

const url = 'discussion/?limit=10&offset=0';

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

it('replyData reads the body of a success action only', () => {
  expect(replyData({ type: 'ok', payload: { status: 200, data: { page: 2 } } })).toEqual({
    page: 2,
  });
  expect(replyData({ type: 'get', payload: { request: { url } } })).toBeUndefined();
  expect(replyData('x')).toBeUndefined();
});

describe('readPage', () => {
  const ids = (results: unknown) => (Array.isArray(results) ? results.map((r) => r.id) : []);

  it.each<[string, unknown, { results: unknown[]; next: string | null; count: number }]>([
    [
      'a paged reply',
      { count: 45, next: 'http://h/api/x/?offset=20', results: [{ id: 1 }, { id: 2 }] },
      { results: [1, 2], next: 'http://h/api/x/?offset=20', count: 45 },
    ],
    [
      'the last page',
      { count: '3', next: null, results: [{ id: 3 }] },
      { results: [3], next: null, count: 3 },
    ],
    ['a reply without fields', {}, { results: [], next: null, count: 0 }],
    ['no body', undefined, { results: [], next: null, count: 0 }],
    [
      'mistyped fields',
      { count: 'many', next: 7, results: {} },
      { results: [], next: null, count: 0 },
    ],
  ])('%s', (_label, body, expected) => {
    expect(readPage(body, ids)).toEqual(expected);
  });
});
