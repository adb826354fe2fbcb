import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  api,
  launch,
  phonePage,
  scrollThroughCards,
  settled,
  snap,
  webUrl,
  wheelAt,
} from '../support';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await api('/__test/faults', { method: 'POST', body: '{}' }).catch(() => undefined);
  await browser?.close();
});

const signedOut = {
  loggedIn: false,
  user: { token: '', fbProfile: {}, profile: {} },
  expire: '',
};

/** Opens the app as a returning visitor who skips sign-in. */
async function openSignedOut(page: Page) {
  await page.addInitScript((auth) => {
    if (localStorage.getItem('root')) return;
    localStorage.setItem(
      'root',
      JSON.stringify({ auth: JSON.stringify(auth), firstLaunch: 'false' }),
    );
  }, signedOut);
  await page.goto(webUrl);
  await page.getByText('略過', { exact: true }).click({ timeout: 30000 });
}

const cards = (page: Page) => page.getByTestId('featured-card');

// Every visited tab shows the results; only the one in front is visible.
const searchRows = (page: Page) => page.locator('[data-testid="search-row"]:visible');

/** Whether `url` is a quick search for `text` (from `offset`, when given). */
function searchOf(url: string, text: string, offset?: string) {
  const { pathname, searchParams } = new URL(url);
  return (
    pathname.endsWith('/stock_search/') &&
    searchParams.get('search') === text &&
    (offset === undefined || searchParams.get('offset') === offset)
  );
}

/** Does `act` and waits for the search for `text` it brings to be answered; gives the answer. */
async function searched(
  page: Page,
  act: () => Promise<void>,
  text: string,
): Promise<{ results: { realtime_price: { code: string } }[] }> {
  const answered = page.waitForResponse((reply) => searchOf(reply.url(), text));
  await act();
  return (await answered).json();
}

test('Discover: cards with radars, the fluctuated list, search, and the featured failure', async () => {
  const { page, errors } = await phonePage(browser);
  await openSignedOut(page);

  await cards(page).first().waitFor({ timeout: 20000 });
  assert.equal(await scrollThroughCards(page), 5);
  await settled(page); // the radar's grow
  await snap(page, 'discover-carousel');

  // The card's remarks follow its radar closely: the radar's box ends below its lowest name.
  const first = cards(page).first();
  const lowestName = Math.max(
    ...(await first
      .locator('svg text')
      .evaluateAll((names) => names.map((n) => n.getBoundingClientRect().bottom))),
  );
  // The first remark row comes right after the radar's box.
  const summaryTop = await first.locator('[data-testid="featured-radar"] + div').boundingBox();
  assert.ok(summaryTop);
  const gap = summaryTop.y - lowestName;
  assert.ok(gap >= 0 && gap < 30, `remarks start ${gap} below the radar`);
  // The first card stands in the middle of the window, the next one peeking at the side.
  const card = await first.boundingBox();
  assert.ok(card);
  const left = card.x;
  const right = 390 - (card.x + card.width);
  assert.ok(Math.abs(left - right) <= 2, `card centred (${left}, ${right})`);
  assert.ok(Math.abs(card.width - 390 * 0.85) <= 1, `card 85% wide (${card.width})`);

  // Tracking needs an account.
  await cards(page).first().getByText('加入追蹤').click();
  await page.getByText('請先登入', { exact: true }).waitFor();
  await page.getByText('請先登入以使用更多功能').waitFor();
  await page.getByText('取消', { exact: true }).click();

  await page.getByText('異動', { exact: true }).click();
  await page.getByTestId('fluctuated-row').first().waitFor();
  await snap(page, 'discover-fluctuated');
  // The list draws its rows in batches; all twenty are there once scrolled through.
  await page
    .getByTestId('fluctuated-row')
    .last()
    .evaluate((row) => row.scrollIntoView());
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="fluctuated-row"]').length === 20,
    null,
    { timeout: 10000 },
  );
  await page.getByText('發現', { exact: true }).first().click();
  await cards(page).first().waitFor();

  // Search by ticker, then by name.
  const input = page.getByPlaceholder('搜尋股票名稱/編號');
  await input.click();
  await input.fill('700');
  await searchRows(page).filter({ hasText: '00700' }).first().waitFor({ timeout: 10000 });
  assert.ok(await searchRows(page).filter({ hasText: '騰訊' }).count());
  await snap(page, 'search-results');
  // Each search waits out its debounce; its answer shows that it was sent.
  await searched(page, () => input.fill('騰訊'), '騰訊');
  await searchRows(page).filter({ hasText: '00700' }).first().waitFor({ timeout: 10000 });
  // The keyboard's search key searches again and leaves the field in focus.
  await searched(page, () => input.press('Enter'), '騰訊');
  assert.ok(await input.evaluate((el) => el === document.activeElement));

  // A broad search pages on scroll.
  const broad = await searched(page, () => input.fill('0'), '0');
  // The answer is shown once its last row is.
  const lastCode = broad.results[broad.results.length - 1].realtime_price.code;
  await searchRows(page)
    .filter({ has: page.getByTestId('stock-code').filter({ hasText: lastCode }) })
    .waitFor({ timeout: 10000 });
  const before = await searchRows(page).count();
  assert.equal(before, 20);
  const list = page.locator('[data-testid="search-list"]:visible');
  const box = await list.boundingBox();
  assert.ok(box);
  const nextPage = page.waitForResponse((reply) => searchOf(reply.url(), '0', '20'));
  for (let i = 0; i < 20; i++) {
    if (await wheelAt(page, box.x + box.width / 2, box.y + box.height / 2, 800)) break;
  }
  await nextPage;
  await page.waitForFunction(
    (n) =>
      Array.from(document.querySelectorAll('[data-testid="search-row"]')).filter((row) =>
        row.checkVisibility(),
      ).length > n,
    before,
    { timeout: 10000 },
  );

  // The back arrow closes the search and the carousel returns.
  await page.getByLabel('返回').first().click();
  await cards(page).first().waitFor();
  assert.equal(await searchRows(page).count(), 0);

  // With the server failing, the featured reload alerts and offers a retry.
  await api('/__test/faults', { method: 'POST', body: JSON.stringify({ errors: 1 }) });
  await page.getByText('異動', { exact: true }).click();
  await page.getByText('網絡出現問題，請下拉更新').waitFor({ timeout: 10000 });
  await page.getByText('確定', { exact: true }).click();
  await page.getByText('沒有異動的股票').waitFor();
  await page.getByText('發現', { exact: true }).first().click();
  await page.getByText('網絡出現問題，請按重試更新').first().waitFor({ timeout: 10000 });
  assert.ok(await page.getByText('連結錯誤', { exact: true }).first().isVisible());
  await snap(page, 'discover-failure');
  await page.getByText('確定', { exact: true }).click();
  await page.getByText('沒有精選的股票').waitFor();

  // Slow but working again: the loading text, then the cards.
  await api('/__test/faults', { method: 'POST', body: JSON.stringify({ latency: 800 }) });
  await page.getByText('重新載入股票').click();
  await page.getByText('精選股票載入中...').waitFor();
  await cards(page).first().waitFor({ timeout: 10000 });
  assert.equal(await scrollThroughCards(page), 5);
  await api('/__test/faults', { method: 'POST', body: '{}' });

  // Failed requests are logged by the browser itself; anything else is a fault of the app.
  assert.deepEqual(
    errors.filter((e) => !e.includes('Failed to load resource')),
    [],
  );
});
