/** @jest-environment node */
import { apiPaths, bearerAuthorization, discussionPath, tokenAuthorization } from '@/contract';
import { demoServer } from '@/test/servers';

let demo: Awaited<ReturnType<typeof demoServer>>;
let token: string;

// The server must be up before a token can be issued. The name given here is the one the user
// request is expected to return.
beforeAll(async () => {
  demo = await demoServer();
  token = await demo.testToken('合約路徑');
});

afterAll(() => demo.close());

/**
 * Paths come without a leading slash. With no auth the header is left out entirely, not sent as
 * the text "undefined".
 */
const get = (path: string, auth?: string) =>
  demo.http.get(`/api/${path}`, { headers: auth === undefined ? {} : { Authorization: auth } });

// The table holds the header functions and not finished headers, because tables are read while
// tests are being defined, before beforeAll has set the token.
it.each([
  ['bearer', bearerAuthorization],
  ['token', tokenAuthorization],
])('the demo server accepts the %s form of the Authorization header', async (_form, header) => {
  const { status, data } = await get(apiPaths.user, header(token));
  expect([status, data.name]).toEqual([200, '合約路徑']);
});

it.each([
  apiPaths.appVersion,
  apiPaths.user,
  apiPaths.stockType,
  apiPaths.featured,
  apiPaths.fluctuated,
  apiPaths.tracking,
  `${apiPaths.stockPage}?ticker=700`,
  `${apiPaths.stockTags}?ticker=700`,
  `${apiPaths.stockNews}?ticker=700&page=1`,
  `${apiPaths.stockChart}?ticker=700`,
  `${apiPaths.search}?search=700`,
  apiPaths.discussion,
  `${apiPaths.news}?page=0`,
])('the demo server answers GET %s', async (path) => {
  expect((await get(path, bearerAuthorization(token))).status).toBe(200);
});

it('the demo server answers a discussion at its path', async () => {
  const { data } = await get(`${apiPaths.discussion}?limit=1&offset=0`);
  // The id comes from the list reply, so the demo data must hold at least one discussion.
  expect((await get(discussionPath(data.results[0].id))).status).toBe(200);
});
