/*
 * Checks how the app behaves as a web page: history and titles, shared addresses, the watch list's
 * reloads, and the manifest with its icons. The tests share one browser, and each opens its own
 * page. Small helpers read the state from outside the app, through the address, the tab's title
 * and the requests sent. Where a test counts requests or awaits a response, the listener is set
 * before the action that triggers it, since earlier traffic is not seen.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  api,
  codeOf,
  launch,
  phonePage,
  scrollThroughCards,
  signInDemoUser,
  snapSettled as snap,
  webUrl,
} from '../support';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/**
 * The time in the name gives each test its own user, so stocks tracked in one do not show up in
 * another's list.
 */
const signIn = (page: Page) => signInDemoUser(page, `瀏覽測試${Date.now()}`);

/** Counts the requests the page sends to an API path. */
function countRequests(page: Page, path: string) {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Matches by prefix, so a query string or a longer path counts too. Only GET counts, which
    // leaves out the POST that tracks a stock.
    if (url.pathname.startsWith(`/api/${path}`) && request.method() === 'GET') seen.push(url.href);
  });
  // `splice(0)` empties the array in place, so the listener goes on filling the same one that
  // `count` reads.
  return { count: () => seen.length, reset: () => seen.splice(0) };
}

const cards = (page: Page) => page.getByTestId('featured-card');
/** The tab's title names the screen in front: the stock page by its stock's code. */
const titled = (page: Page, text: string) =>
  page.waitForFunction((t) => document.title.includes(t), text, { timeout: 30000 });
const pathOf = (page: Page) => new URL(page.url()).pathname;

test('Back from a stock page opened from the carousel lands on the carousel, inside the app', async () => {
  const { page, errors } = await phonePage(browser);
  await signIn(page);
  // Puts a known entry in the history just before the app, which the last Back of this test must
  // reach.
  await page.goto('about:blank');
  await page.goto(webUrl);
  await cards(page).first().waitFor({ timeout: 30000 });
  assert.equal(pathOf(page), '/');
  assert.equal(await page.title(), '發現 · Kelvarin');

  const ticker = await codeOf(cards(page).first());
  // "參與討論" opens the page on its discussion tab, which its address names.
  await cards(page).first().getByText('參與討論').click();
  // The address drops the leading zeros: a card showing 00700 leads to /ticker/700/discuss, while
  // the title keeps the five digits.
  await page.waitForURL((url) => url.pathname === `/ticker/${Number(ticker)}/discuss`);
  await titled(page, ticker);
  await snap(page, 'browser-stock-page');

  await page.goBack();
  await cards(page).first().waitFor();
  assert.equal(pathOf(page), '/');
  await titled(page, '發現 · Kelvarin');
  assert.ok(await cards(page).first().isVisible());

  // Forward opens the same stock page again.
  await page.goForward();
  await titled(page, ticker);
  assert.equal(pathOf(page), `/ticker/${Number(ticker)}/discuss`);

  // The app's own back arrow and the browser agree: one Back afterwards leaves the app.
  await page.getByLabel('返回').first().click();
  await cards(page).first().waitFor();
  await page.waitForURL((url) => url.pathname === '/');
  // If the arrow had pushed a new entry for the carousel, this Back would show the stock page
  // again instead of leaving the app.
  await page.goBack();
  await page.waitForURL('about:blank');
  assert.deepEqual(errors, []);
});

test('a shared /ticker/700 opens the stock page; Back lands on Discover with the carousel loaded', async () => {
  const { page, errors } = await phonePage(browser);
  await signIn(page);
  // Set before the shared address opens, so a carousel request sent at any point from there on is
  // counted.
  const featured = countRequests(page, 'chosen_stock/');
  await page.goto(`${webUrl}/ticker/700`);
  await titled(page, '00700 · Kelvarin');
  assert.equal(pathOf(page), '/ticker/700');

  // A reload keeps the stock page.
  await page.reload();
  await titled(page, '00700 · Kelvarin');
  assert.equal(pathOf(page), '/ticker/700');

  await page.goBack();
  await cards(page).first().waitFor({ timeout: 10000 });
  assert.equal(pathOf(page), '/');
  assert.equal(await scrollThroughCards(page), 5);
  assert.ok(featured.count() >= 1, 'the carousel was asked for');
  await snap(page, 'browser-back-to-discover');
  assert.deepEqual(errors, []);
});

/** Does `act` and waits until the watch list's reload has been answered and its rows shown. */
async function reloaded(page: Page, act: () => Promise<unknown>) {
  // The wait begins before `act`, so a fast answer cannot slip past. Checking the method keeps a
  // POST to the same path from ending it early.
  const answered = page.waitForResponse(
    (reply) =>
      new URL(reply.url()).pathname.endsWith('/stock_track/') && reply.request().method() === 'GET',
  );
  await act();
  await answered;
  // Passes at once if the loading text is not there, so the row is awaited as well.
  await page.getByText('追蹤股票載入中...').waitFor({ state: 'detached' });
  await page.getByTestId('tracked-row').first().waitFor({ timeout: 10000 });
}

test('the watch list reloads on a touch pull and on its reload control, one request each', async () => {
  const { page, errors } = await phonePage(browser);
  const token = await signIn(page);
  // Tracked before the app is loaded again, so the list has a row to pull on.
  await api('/api/stock_track/', {
    method: 'POST',
    headers: { Authorization: `Bearer facebook ${token}` },
    body: JSON.stringify({ ticker: 700 }),
  });
  await page.goto(webUrl);
  await cards(page).first().waitFor({ timeout: 30000 });
  await page.getByText('追蹤', { exact: true }).last().click();
  await page.getByTestId('tracked-row').first().waitFor({ timeout: 10000 });
  // Created after the first rows are shown, so the list's opening request is not counted and the
  // pull should bring the count to exactly 1.
  const watchList = countRequests(page, 'stock_track/');

  // A finger pulls the list down from its top and lets go.
  const row = await page.getByTestId('tracked-row').first().boundingBox();
  assert.ok(row);
  const x = row.x + row.width / 2;
  // Playwright's own touchscreen offers only taps, so the drag is sent through Chromium's DevTools
  // protocol as separate events.
  const session = await page.context().newCDPSession(page);
  // Leaving out `y` sends an empty list of points, which the protocol requires for `touchEnd`.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x, y }],
    });
  await touch('touchStart', row.y + 5);
  // Eight moves of 20 pixels: a row at y 200 is touched at 205 and the finger ends at 365. It
  // stays down until the prompt to let go has appeared.
  for (let step = 1; step <= 8; step++) await touch('touchMove', row.y + 5 + step * 20);
  await page.getByText('放開更新').waitFor();
  await snap(page, 'browser-pull');
  await reloaded(page, () => touch('touchEnd'));
  assert.equal(watchList.count(), 1);

  // A mouse presses the reload control at the top of the list.
  const control = page.getByRole('button', { name: '重新載入' }).filter({ visible: true });
  await reloaded(page, () => control.click());
  // The counter was not reset, so 2 means the pull's request plus one from the control.
  assert.equal(watchList.count(), 2);
  assert.deepEqual(errors, []);
});

test('a stock tracked from the search shows in the watch list once the search closes', async () => {
  const { page, errors } = await phonePage(browser);
  await signIn(page);
  await page.goto(webUrl);
  await cards(page).first().waitFor({ timeout: 30000 });
  await page.getByText('追蹤', { exact: true }).last().click();
  // The list must be empty first, so the row seen at the end can only come from the search.
  await page.getByText('沒有已追蹤的股票').waitFor({ timeout: 10000 });

  const input = page.getByPlaceholder('搜尋股票名稱/編號');
  await input.click();
  await input.fill('388');
  // Searching 388 is matched by the padded code 00388, and `:visible` passes over rows on hidden
  // screens.
  const result = page.locator('[data-testid="search-row"]:visible').filter({ hasText: '00388' });
  await result.first().waitFor({ timeout: 10000 });
  await result.first().getByText('加入追蹤').click();
  await result.first().getByText('已追蹤').waitFor({ timeout: 10000 });

  await page.getByLabel('返回').first().click();
  await page.getByTestId('tracked-row').filter({ hasText: '00388' }).waitFor({ timeout: 10000 });
  await snap(page, 'browser-tracked-after-search');
  assert.deepEqual(errors, []);
});

test('the web manifest is served and names the icons', async () => {
  const { page } = await phonePage(browser);
  // Opened on a deep address on purpose: a manifest link written relative to the page would
  // resolve under /ticker/ here and fail.
  await page.goto(`${webUrl}/ticker/5`);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  assert.ok(href);
  const manifestUrl = new URL(href, page.url());
  const manifest = (await (await fetch(manifestUrl)).json()) as {
    name: string;
    display: string;
    icons: { src: string; sizes: string; type: string }[];
  };
  assert.equal(manifest.name, 'Kelvarin');
  assert.equal(manifest.display, 'standalone');
  // Compares order and repeats too: the 512 size must be listed twice, after the 192 one.
  assert.deepEqual(
    manifest.icons.map((icon) => icon.sizes),
    ['192x192', '512x512', '512x512'],
  );
  for (const icon of manifest.icons) {
    // Icon addresses resolve against the manifest's own address, as a browser does it, not against
    // the page.
    const reply = await fetch(new URL(icon.src, manifestUrl));
    assert.equal(reply.headers.get('content-type'), 'image/png');
    const bytes = new Uint8Array(await reply.arrayBuffer());
    // The PNG signature, not the app's page served in its place.
    assert.deepEqual([...bytes.slice(1, 4)], [0x50, 0x4e, 0x47]);
  }
});
