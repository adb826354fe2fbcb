import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launch, openSignedIn, phonePage, snap } from '../support';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

const prices = async (page: Page) =>
  (await page.getByTestId('tracked-row').allInnerTexts()).map((text) => {
    // The lines are code, name, tags, price and change; the price is the plain number.
    const price = text
      .split('\n')
      .map((line) => line.trim())
      .find((line) => /^\d+(\.\d+)?$/.test(line) && !/^0\d{4}$/.test(line));
    return Number(price);
  });

test('Watch list: track from the carousel, see it on the Stocks tab, sort by price', async () => {
  const { page, errors } = await phonePage(browser);
  await openSignedIn(page, `追蹤測試${Date.now()}`);
  const cards = page.getByTestId('featured-card');
  await cards.first().waitFor({ timeout: 30000 });

  for (const i of [0, 1, 2]) {
    const card = cards.nth(i);
    await card.scrollIntoViewIfNeeded();
    await card.getByText('加入追蹤').click();
    await card.getByText('已追蹤').waitFor({ timeout: 10000 });
  }
  const tracked = (await cards.first().innerText()).match(/\d{5}/)?.[0];
  assert.ok(tracked);

  await page.getByText('追蹤', { exact: true }).last().click();
  await page.getByText('股票追蹤').waitFor();
  await page.getByTestId('tracked-row').first().waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('tracked-row').count(), 3);
  assert.ok(await page.getByTestId('tracked-row').filter({ hasText: tracked }).count());
  await snap(page, 'watchlist-today');
  const serverOrder = await prices(page);

  await page.getByText('價錢', { exact: true }).click();
  const ascending = await prices(page);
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
