/** @jest-environment node */
import { bearerAuthorization, endpoints, pathOf, tokenAuthorization } from '@/contract';
import { demoServer } from '@/test/servers';

let demo: Awaited<ReturnType<typeof demoServer>>;
let token: string;

beforeAll(async () => {
  demo = await demoServer();
  token = await demo.testToken('合約路徑');
});

afterAll(() => demo.close());

/**
 * Without auth no Authorization header is sent at all, which differs from calling with an empty
 * one.
 */
const get = (path: string, auth?: string) =>
  demo.http.get(`/api/${path}`, { headers: auth === undefined ? {} : { Authorization: auth } });

it.each([
  ['bearer', bearerAuthorization],
  ['token', tokenAuthorization],
])('the demo server accepts the %s form of the Authorization header', async (_form, header) => {
  const { status, data } = await get(endpoints.user.path, header(token));
  // The name is the one the token was made for, so a match shows that the header led to that very
  // user and not just to a 200.
  expect([status, data.name]).toEqual([200, '合約路徑']);
});

// Paths come from the shared contract and only the queries are written here, so a route that
// differs between contract and server fails its own case.
it.each([
  endpoints.appVersion.path,
  endpoints.user.path,
  endpoints.stockType.path,
  endpoints.featured.path,
  endpoints.fluctuated.path,
  endpoints.tracked.path,
  `${endpoints.stockPage.path}?ticker=700`,
  `${endpoints.stockTags.path}?ticker=700`,
  `${endpoints.stockNews.path}?ticker=700&page=1`,
  `${endpoints.stockChart.path}?ticker=700`,
  `${endpoints.search.path}?search=700`,
  endpoints.discussionList.path,
  `${endpoints.news.path}?page=0`,
])('the demo server answers GET %s', async (path) => {
  expect((await get(path, bearerAuthorization(token))).status).toBe(200);
});

it('the demo server answers a discussion at its path', async () => {
  // Takes a real id from the list, so none is fixed here; the server must hold at least one
  // discussion.
  const { data } = await get(`${endpoints.discussionList.path}?limit=1&offset=0`);
  expect((await get(pathOf(endpoints.discussion, { id: data.results[0].id }))).status).toBe(200);
});
