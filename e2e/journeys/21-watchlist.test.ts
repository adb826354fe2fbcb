/*
 * Drives the watch list tab of the web app on a phone page, against a server whose faults are
 * switched through `/__test/faults`. One test tracks stocks by pressing buttons in the carousel,
 * the other through the API, and both then read the rows from the screen. The browser is shared,
 * while each test takes its own page and signs in under a name ending in the current time, because
 * the row counts and orders depend on what that user tracks. Faults stay on the server after a
 * page is left, so the delay is cleared as soon as it has served its purpose.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  api,
  codeOf,
  launch,
  openSignedIn,
  phonePage,
  rowOf,
  signInDemoUser,
  snap,
  webUrl,
} from '../support';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  // A failed reset is swallowed so that the browser below is still closed.
  await api('/__test/faults', { method: 'POST', body: '{}' }).catch(() => undefined);
  await browser?.close();
});

// Each row's price by its own test id, so that a badge digit is never taken for it.
const prices = async (page: Page) =>
  (await page.getByTestId('tracked-row').getByTestId('row-price').allInnerTexts()).map(Number);

test('Watch list: track from the carousel, see it on the Stocks tab, sort by price', async () => {
  const { page, errors } = await phonePage(browser);
  await openSignedIn(page, `追蹤測試${Date.now()}`);
  const cards = page.getByTestId('featured-card');
  await cards.first().waitFor({ timeout: 30000 });

  // Waiting for 已追蹤 on each card means all three presses have taken effect before the list is
  // opened and expected to hold exactly 3 rows.
  for (const i of [0, 1, 2]) {
    const card = cards.nth(i);
    await card.scrollIntoViewIfNeeded();
    await card.getByText('加入追蹤').click();
    await card.getByText('已追蹤').waitFor({ timeout: 10000 });
  }
  const tracked = await codeOf(cards.first());

  // `exact` keeps labels such as 加入追蹤 and 已追蹤, which contain the same word, from matching.
  await page.getByText('追蹤', { exact: true }).last().click();
  await page.getByText('股票追蹤').waitFor();
  await page.getByTestId('tracked-row').first().waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('tracked-row').count(), 3);
  assert.ok(await rowOf(page.getByTestId('tracked-row'), tracked).count());
  await snap(page, 'watchlist-today');
  // Has to be read before the first press on the price heading, as the third press is compared
  // with it.
  const serverOrder = await prices(page);

  await page.getByText('價錢', { exact: true }).click();
  const ascending = await prices(page);
  // The copy matters: `sort` works in place and would otherwise compare the array with itself. The
  // comparator is needed too, since the default order is by text and puts 10 before 9.5.
  assert.deepEqual(
    ascending,
    [...ascending].sort((a, b) => a - b),
  );
  await page.getByText('價錢', { exact: true }).click();
  const descending = await prices(page);
  assert.deepEqual(descending, [...ascending].reverse());
  // A third press gives the server's order back.
  await page.getByText('價錢', { exact: true }).click();
  assert.deepEqual(await prices(page), serverOrder);

  await page.getByText('追蹤價', { exact: true }).click();
  await snap(page, 'watchlist-since-tracking');
  assert.deepEqual(errors, []);
});

test('Watch list: a return shows the loading text, then the list again from its top', async () => {
  const { page, errors } = await phonePage(browser);
  const token = await signInDemoUser(page, `回看測試${Date.now()}`);
  // More rows than one screen holds.
  const some = await api<{ results: { ticker: number }[] }>(
    '/api/stock_search/?search=&offset=0&limit=14',
  );
  for (const { ticker } of some.results) {
    await api('/api/stock_track/', {
      method: 'POST',
      headers: { Authorization: `Bearer facebook ${token}` },
      body: JSON.stringify({ ticker }),
    });
  }
  await page.goto(webUrl);
  await page.getByTestId('featured-card').first().waitFor({ timeout: 30000 });
  const rows = page.locator('[data-testid="tracked-row"]:visible');
  await page.getByText('追蹤', { exact: true }).last().click();
  await rows.first().waitFor({ timeout: 10000 });
  const first = await codeOf(rows.first());

  // Scrolled down until the first row has left the view.
  const firstTop = (await rows.first().boundingBox())?.y ?? 0;
  // The wheel turns whatever lies under the pointer, so the pointer is first moved over the list.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 900);
  // Waits until the row's bottom is above where its top began: a row from 200 to 260 must move up
  // by more than 60. A missing row yields `limit < limit`, which is false, so it doesn't count as
  // scrolled away.
  await page.waitForFunction(
    (limit) =>
      (document.querySelector('[data-testid="tracked-row"]')?.getBoundingClientRect().bottom ??
        limit) < limit,
    firstTop,
  );
  await snap(page, 'watchlist-scrolled');

  await page.getByText('發現', { exact: true }).last().click();
  await page.getByTestId('featured-card').first().waitFor();
  // Set only once the carousel is showing, so that the delay falls on the return to the list and
  // the loading text stays long enough to be seen.
  await api('/__test/faults', { method: 'POST', body: JSON.stringify({ latency: 1500 }) });
  await page.getByText('追蹤', { exact: true }).last().click();
  await page.getByText('追蹤股票載入中...').waitFor({ timeout: 5000 });
  assert.equal(await rows.count(), 0);
  await snap(page, 'watchlist-reloading');
  await rows.first().waitFor({ timeout: 10000 });
  await api('/__test/faults', { method: 'POST', body: '{}' });
  assert.equal(await page.getByText('追蹤股票載入中...').count(), 0);
  // The first row is back at the top, right under the reload control, which is in view under
  // the sort bar.
  assert.equal(await codeOf(rows.first()), first);
  const sortBar = await page.getByText('股票代號', { exact: true }).boundingBox();
  const reload = await page.getByRole('button', { name: '重新載入' }).boundingBox();
  const top = await rows.first().boundingBox();
  assert.ok(sortBar && reload && top);
  assert.ok(reload.y > sortBar.y + sortBar.height, 'the reload control is in view');
  // With the reload control at 150 and 40 high, the first row has to start above 210, which leaves
  // no room for another row between them.
  assert.ok(top.y > reload.y && top.y - (reload.y + reload.height) < 20);
  await snap(page, 'watchlist-back-at-top');
  assert.deepEqual(errors, []);
});
