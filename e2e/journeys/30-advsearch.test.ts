import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  arrive,
  codeOf,
  launch,
  openSignedIn,
  passQuietTime,
  phonePage,
  rowOf,
  snapSettled as snap,
} from '../support';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/** The offsets of the stock searches the page sends from now on. */
function searchOffsets(page: Page): string[] {
  // Returned while still empty and filled later by the listener, so the caller must keep this same
  // array. A request without an offset is kept as '' and so fails the comparison instead of going
  // unnoticed.
  const offsets: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/stock_search/')) offsets.push(url.searchParams.get('offset') ?? '');
  });
  return offsets;
}

/** Does `act` (a press of "搜尋") and gives how many stocks the search's answer says it found. */
async function searchCount(page: Page, act: () => Promise<void>): Promise<number> {
  const answered = page.waitForResponse((reply) => {
    const url = new URL(reply.url());
    return url.pathname.endsWith('/stock_search/') && url.searchParams.get('offset') === '0';
  });
  await act();
  return ((await (await answered).json()) as { count: number }).count;
}

/** Scrolls the result list on, a page at a time, until it shows all `found` stocks. */
async function pageToEnd(page: Page, found: number) {
  const rows = page.getByTestId('search-row');
  for (let shown = await rows.count(); shown < found; shown = await rows.count()) {
    await rows.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="search-row"]').length > n,
      shown,
      { timeout: 10000 },
    );
  }
  return rows.count();
}

const checkbox = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });

test('Advanced search: every stock page by page, then two conditions and one industry, track a result', async () => {
  const { page, errors } = await phonePage(browser);
  // The page's own clock, so that a button's quiet time can be passed without waiting it out.
  await page.clock.install();
  await openSignedIn(page, `搜尋測試${Date.now()}`);
  await page.getByText('進階搜尋', { exact: true }).first().waitFor({ timeout: 30000 });
  const offsets = searchOffsets(page);

  await page.getByText('進階搜尋', { exact: true }).first().click();
  await page.getByText('特殊條件', { exact: true }).waitFor();
  await snap(page, 'advsearch-form');
  await page.getByText('市值', { exact: true }).scrollIntoViewIfNeeded();
  await snap(page, 'advsearch-form-bottom');

  await page.getByRole('button', { name: '詳細行業' }).click();
  await page.getByText('進階搜尋 - 詳細行業').waitFor();
  await snap(page, 'advsearch-category');
  // The header's back button hands nothing over.
  await page.getByRole('button', { name: '返回' }).last().click();
  await arrive(page, '特殊條件');

  // With the defaults: every seeded stock, 20 at a time.
  const every = await searchCount(page, () =>
    page.getByText('搜尋', { exact: true }).last().click(),
  );
  await page.getByTestId('search-row').first().waitFor({ timeout: 10000 });
  await snap(page, 'advsearch-results');
  const all = await pageToEnd(page, every);
  assert.ok(all > 80, `${all} stocks`);
  assert.deepEqual(
    offsets,
    Array.from({ length: Math.ceil(all / 20) }, (_, i) => String(i * 20)),
  );
  await snap(page, 'advsearch-results-end');

  // Back to the form, which kept its choices, then narrow it.
  await page.getByRole('button', { name: '返回' }).last().click();
  await arrive(page, '特殊條件');
  await page.getByText('取消全選', { exact: true }).first().click();
  await page.getByText('全選', { exact: true }).first().waitFor();
  await checkbox(page, '估值平').click();
  await checkbox(page, '派息高').click();
  await page.getByRole('button', { name: '行業', exact: true }).click();
  await arrive(page, '進階搜尋 - 行業');
  await page.getByText('取消全選', { exact: true }).last().click();
  await checkbox(page, '金融').last().click();
  await snap(page, 'advsearch-industry');
  await page.getByText('繼續', { exact: true }).last().click();
  await page
    .getByTestId('nav-row')
    .filter({ has: page.getByText('行業', { exact: true }) })
    .getByText('金融', { exact: true })
    .waitFor();
  await snap(page, 'advsearch-form-narrowed');

  offsets.length = 0;
  // "搜尋" takes a press again once its quiet time after the last has passed.
  await passQuietTime(page);
  const narrowed = await searchCount(page, () =>
    page.getByText('搜尋', { exact: true }).last().click(),
  );
  await page.getByTestId('search-row').first().waitFor({ timeout: 10000 });
  const found = await pageToEnd(page, narrowed);
  assert.ok(found > 0 && found < all, `${found} of ${all}`);
  assert.equal(offsets.length, Math.ceil(found / 20));
  await snap(page, 'advsearch-results-narrowed');

  const first = page.getByTestId('search-row').first();
  const code = await codeOf(first);
  await first.getByText('加入追蹤').click();
  await first.getByText('已追蹤').waitFor({ timeout: 10000 });

  // Out of the search and onto the watch list.
  await page.getByRole('button', { name: '返回' }).last().click();
  await arrive(page, '特殊條件');
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByText('追蹤', { exact: true }).last().click();
  await page.getByText('股票追蹤').waitFor();
  await rowOf(page.getByTestId('tracked-row'), code).waitFor({ timeout: 10000 });
  await snap(page, 'advsearch-watchlist');

  // A new visit starts from the defaults.
  await page.getByText('進階搜尋', { exact: true }).first().click();
  await arrive(page, '特殊條件');
  assert.equal(await page.getByText('取消全選', { exact: true }).count(), 2);
  assert.equal(await checkbox(page, '估值貴').getAttribute('aria-checked'), 'true');

  assert.deepEqual(errors, []);
});
