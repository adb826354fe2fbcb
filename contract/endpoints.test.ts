/*
 * Checks the two directions between endpoint entries and paths: `pathOf` fills a path from values,
 * and `endpointOf` leads a request back to its entry. The last test guards the table that both
 * lookups rest on.
 */
import { endpointOf, endpoints, pathOf, type Endpoint } from './endpoints';

// Encoding keeps a value inside one path segment: the slashes of `1/../2` become `%2F`, so it
// cannot add segments.
it.each<[Endpoint, Record<string, string | number>, string]>([
  [endpoints.untrack, { ticker: 700 }, 'stock_track/700/'],
  [endpoints.discussion, { id: '12' }, 'discussion/12/'],
  [endpoints.discussion, { id: '1/../2' }, 'discussion/1%2F..%2F2/'],
  [endpoints.featured, {}, 'chosen_stock/'],
])('pathOf fills %j', (endpoint, params, path) => {
  expect(pathOf(endpoint, params)).toBe(path);
});

it('pathOf refuses a path value left out', () => {
  expect(() => pathOf(endpoints.untrack)).toThrow('stock_track/:ticker/ needs ticker');
});

it.each([
  ['api', 'get', 'discussion/?limit=10&offset=20', endpoints.discussionList],
  ['api', 'post', 'discussion/', endpoints.post],
  ['api', 'GET', 'discussion/12/', endpoints.discussion],
  ['api', 'delete', 'discussion/12/', endpoints.deleteDiscussion],
  ['api', 'delete', 'stock_track/00700/', endpoints.untrack],
  ['api', 'get', 'stock_track/', endpoints.tracked],
  ['api', 'get', 'stock_page/?ticker=700', endpoints.stockPage],
  ['api', 'get', 'stock_page_tags/?ticker=700', endpoints.stockTags],
  ['phoneLogin', 'post', '/validate/', endpoints.checkCode],
  ['graph', 'get', 'me?fields=id', endpoints.graphMe],
] as const)('endpointOf(%s, %s, %s) finds its entry', (service, method, path, endpoint) => {
  // `toBe` compares identity, which tells apart entries sharing a path, such as `discussion` and
  // `deleteDiscussion`.
  expect(endpointOf(service, method, path)).toBe(endpoint);
});

// Each row fails on one point: method, extra segment, missing final slash, or service.
it.each([
  ['api', 'put', 'discussion/'],
  ['api', 'get', 'discussion/12/replies/'],
  ['api', 'get', 'stock_page'],
  ['phoneLogin', 'get', 'discussion/'],
] as const)('endpointOf(%s, %s, %s) finds none', (service, method, path) => {
  expect(endpointOf(service, method, path)).toBeUndefined();
});

// `endpointOf` returns the first match, so a repeated route would never be found.
it('names each method and path of a service once', () => {
  const routes = Object.values<Endpoint>(endpoints).map(
    (e) => `${e.service} ${e.method} ${e.path}`,
  );
  expect(routes.filter((route, i) => routes.indexOf(route) !== i)).toEqual([]);
});
