import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { api, launch, phonePage, signInDemoUser, snapSettled as snap, webUrl } from '../support';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

const APP = ' · Kelvarin';
/** Waits until the page shows `title` (the screen in front) at `path`. */
async function at(page: Page, path: string, title: string) {
  await page.waitForFunction(
    ([t, p]) => document.title === t && location.pathname + location.search === p,
    [title + APP, path],
    { timeout: 30000 },
  );
}

/** A discussion of the board, by the server. */
async function someDiscussionId(): Promise<number> {
  const board = await api<{ results: { id: number }[] }>('/api/discussion/?limit=10&offset=0');
  return board.results[0].id;
}

/** An address, the title of its screen, and where Back from it lands (none: Back leaves the app). */
type Address = [path: string, title: string, back?: [path: string, title: string]];

const discover: [string, string] = ['/', '發現'];
const stock700 = '騰訊控股 00700';

function addresses(discussionId: number): Address[] {
  return [
    ['/', '發現'],
    ['/fluctuated', '異動'],
    ['/stocks', '股票追蹤'],
    ['/news', '新聞雷達'],
    ['/discuss', '即時討論'],
    ['/account', '帳戶'],
    ['/account/settings', '設定', ['/account', '帳戶']],
    ['/account/settings/policy', '免責聲明', ['/account/settings', '設定']],
    ['/account/settings/contact', '聯絡我們', ['/account/settings', '設定']],
    ['/account/settings/stock-preference', '更改股票喜好', ['/account/settings', '設定']],
    ['/search', '進階搜尋', discover],
    ['/search/criteria', '特殊條件', ['/search', '進階搜尋']],
    ['/search/industries', '行業', ['/search', '進階搜尋']],
    ['/search/categories', '詳細行業', ['/search', '進階搜尋']],
    ['/search/results?tags=cheap&cap=large', '搜尋結果', discover],
    ['/ticker/700', stock700, discover],
    ['/ticker/700/discuss', stock700, discover],
    [`/read/${discussionId}`, '查看回應', discover],
    ['/discuss/post', '撰寫新留言', ['/discuss', '即時討論']],
    ['/ticker/700/post', '撰寫新留言', ['/ticker/700/discuss', stock700]],
  ];
}

test('every address opens its screen, keeps it on reload, and Back lands beneath it', async () => {
  const list = addresses(await someDiscussionId());
  for (const [path, title, back] of list) {
    const { page, errors } = await phonePage(browser);
    await signInDemoUser(page, `地址測試${Date.now()}`);
    await page.goto('about:blank');
    await page.goto(webUrl + path);
    await at(page, path, title);
    await page.reload();
    await at(page, path, title);
    await snap(page, `address${path.replace(/[/?=&,]+/g, '-')}`);
    if (back) {
      await page.goBack();
      await at(page, back[0], back[1]);
    } else {
      // A tab is where Back leaves the app, as the back key does on a phone.
      await page.goBack();
      await page.waitForURL('about:blank');
    }
    assert.deepEqual(errors, [], path);
    await page.context().close();
  }
});

test('the results of an address show the stocks its conditions find', async () => {
  const { page, errors } = await phonePage(browser);
  await signInDemoUser(page, `地址結果${Date.now()}`);
  const found = await api<{ results: { realtime_price: { code: string } }[] }>(
    '/api/stock_search/?tags=cheap&cap=large&offset=0&limit=20',
  );
  assert.ok(found.results.length > 0, 'the demo data has such stocks');
  await page.goto(`${webUrl}/search/results?tags=cheap&cap=large`);
  const rows = page.locator('[data-testid="search-row"]:visible');
  await rows.first().waitFor({ timeout: 30000 });
  assert.equal(
    (await rows.first().getByTestId('stock-code').innerText()).trim(),
    found.results[0].realtime_price.code,
  );
  await snap(page, 'address-results');
  assert.deepEqual(errors, []);
});

test('Forward opens a stock page again on the tab it was left on', async () => {
  const { page, errors } = await phonePage(browser);
  await signInDemoUser(page, `地址分頁${Date.now()}`);
  await page.goto(webUrl);
  await at(page, '/', '發現');
  await page.goto(`${webUrl}/ticker/700`);
  await at(page, '/ticker/700', stock700);
  await page.getByTestId('stock-tabs').getByText('討論', { exact: true }).click();
  await at(page, '/ticker/700/discuss', stock700);
  const newPost = page.getByText('撰寫新留言', { exact: true }).filter({ visible: true });
  await newPost.first().waitFor();

  await page.goBack();
  await at(page, '/', '發現');
  await page.goForward();
  await at(page, '/ticker/700/discuss', stock700);
  await newPost.first().waitFor();
  await snap(page, 'address-forward-discuss-tab');
  assert.deepEqual(errors, []);
});
