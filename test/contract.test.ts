/** @jest-environment node */
import { apiPaths, bearerAuthorization, discussionPath, tokenAuthorization } from '@/contract';
import { call } from '@/server/testing/client';
import { demoServerForFile } from '@/test/demoServer';

const demo = demoServerForFile('合約路徑');

it.each([
  ['bearer', bearerAuthorization],
  ['token', tokenAuthorization],
])('the demo server accepts the %s form of the Authorization header', async (_form, header) => {
  const { status, data } = await call(demo.api, 'GET', apiPaths.user, { auth: header(demo.token) });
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
  const { status } = await call(demo.api, 'GET', path, { auth: bearerAuthorization(demo.token) });
  expect(status).toBe(200);
});

it('the demo server answers a discussion at its path', async () => {
  const { data } = await call(demo.api, 'GET', `${apiPaths.discussion}?limit=1&offset=0`);
  const { status } = await call(demo.api, 'GET', discussionPath(data.results[0].id));
  expect(status).toBe(200);
});
