/*
 * Exercises pagePath without sending a request. Its answer depends on the query given and on the
 * API base, a setting shared by the whole module, so the base is set before each test.
 */
import { setBase } from '@/platform/http';
import { pagePath } from '@/state/pagedRequest';

const base = 'http://h/api';

beforeEach(() => setBase('api', base));

describe('paging check', () => {
  const next = () => `${base}/stock_search/?q=a&limit=20&offset=40`;
  const first = 'stock_search/?q=a&offset=0&limit=20';
  // Page 3 with limit 20 needs offset (3 − 1) × 20 = 40; page 2 needs 20 and is refused. A link
  // without an offset reads as NaN, which equals nothing, so even page 1 is refused.
  it.each([
    ['page 3 at offset 40', () => next(), 3, 'stock_search/?q=a&limit=20&offset=40'],
    ['page 2 at offset 40', () => next(), 2, undefined],
    ['first page without nextUrl', () => '', 1, first],
    ['second page without nextUrl', () => '', 2, undefined],
    ['nextUrl without offset', () => `${base}/stock_search/?q=a&limit=20`, 1, undefined],
    [
      'an offset after a longer key that ends in it',
      () => `${base}/stock_search/?tz_offset=5&offset=40`,
      3,
      'stock_search/?tz_offset=5&offset=40',
    ],
  ])('%s', (_name, nextUrl, page, expected) => {
    expect(pagePath({ nextUrl: nextUrl(), page, limit: 20, firstPath: first })).toBe(expected);
  });
});

describe('the next page under an API base that ends in "/"', () => {
  const first = 'stock_search/?q=a&offset=0&limit=20';

  it.each([
    ['http://h/api/', 'http://h/api/stock_search/?q=a&limit=20&offset=40'],
    ['http://h/api//', 'http://h/api/stock_search/?q=a&limit=20&offset=40'],
    ['http://h/api', 'http://h/api/stock_search/?q=a&limit=20&offset=40'],
  ])('base %s: the path after it is asked for', (apiBase, nextUrl) => {
    setBase('api', apiBase);
    expect(pagePath({ nextUrl, page: 3, limit: 20, firstPath: first })).toBe(
      'stock_search/?q=a&limit=20&offset=40',
    );
  });

  it('a next page on another server is not followed, so the token stays with the API', () => {
    // The offset does match page 3, so only the prefix comparison can refuse this link.
    const nextUrl = 'http://elsewhere/api/stock_search/?q=a&limit=20&offset=40';
    expect(pagePath({ nextUrl, page: 3, limit: 20, firstPath: first })).toBeUndefined();
  });
});
