/*
 * Drives the news feed and the discussion board in a browser that the tests share, each test with
 * its own page and its own newly named user. Posts that a test needs are made through the API
 * before the "討論" tab is opened, so that the board's first load can hold them, and they are then
 * found by id. Four tests end by requiring an empty list of page errors; the last one holds back,
 * replaces and refuses requests on purpose and makes no such check.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page, Route } from 'playwright-core';

import { limits } from '../../constants/limits';
import {
  api,
  launch,
  openSignedIn,
  passQuietTime,
  phonePage,
  snap,
  snapSettled,
  wheelAt,
} from '../support';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  // If the launch failed, `browser` is still undefined, and the `?.` keeps this hook from adding
  // an error of its own.
  await browser?.close();
});

const tab = (page: Page, label: '新聞' | '討論') =>
  page.getByRole('tab', { name: label, exact: true });
/**
 * Rows without a drawn box are left out, while rows below the fold still count.
 */
const newsRows = (page: Page) => page.locator('[data-testid="news-row"]:visible');
const post = (page: Page, id: number) => page.getByTestId(`discussion-${id}`);

/** Posts as the signed-in user through the API, as the composer does; gives the new post's id. */
async function postAs(token: string, comment: string): Promise<number> {
  const record = await api<{ id: number }>('/api/discussion/', {
    method: 'POST',
    headers: { Authorization: `Bearer facebook ${token}` },
    body: JSON.stringify({ comment, anonymous: false, reply_to: 0, chatimages: [] }),
  });
  return record.id;
}

/** Scrolls down with the mouse wheel over the list, as far as `times` turns take it. */
async function wheelDown(page: Page, times: number) {
  for (let i = 0; i < times; i++) {
    // A true answer from `wheelAt` ends the scrolling before all the turns are used.
    if (await wheelAt(page, 195, 500, 1200)) return;
  }
}

test('News: the feed with its "#" stock tags, a second page at the end, a tag opens the stock', async () => {
  const { page, errors } = await phonePage(browser);
  await openSignedIn(page, `新聞測試${Date.now()}`);
  await tab(page, '新聞').click({ timeout: 30000 });
  await page.getByText('新聞雷達').waitFor();
  await newsRows(page).first().waitFor({ timeout: 15000 });
  const firstPage = await newsRows(page).count();
  // Counted before any scrolling, so this fixes the first page at 10 rows and gives the later wait
  // its starting point.
  assert.equal(firstPage, 10);
  const tags = newsRows(page).getByText(/^#/);
  assert.ok((await tags.count()) > 0, 'news items carry "#" stock tags');
  await snap(page, 'news-list');

  await wheelDown(page, 2);
  // Any growth is enough: 11 rows pass as well as 20, so the length of the second page does not
  // matter.
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="news-row"]').length > n,
    firstPage,
    { timeout: 15000 },
  );

  // Read before the press, while the list is still in front. `slice(1)` drops the sign: "#700"
  // gives "700".
  const tag = (await tags.first().innerText()).slice(1);
  await tags.first().click();
  // The stock page opens over the tabs, with its back button.
  await page.getByRole('button', { name: '返回' }).waitFor({ timeout: 10000 });
  await snapSettled(page, 'news-stock-opened');
  assert.ok(tag.length > 0);
  assert.deepEqual(errors, []);
});

test('News: a row opens its page in a tab of its own, cut off from the app, which stays', async () => {
  const { page, errors } = await phonePage(browser);
  // The page's own clock, so that the link press's quiet time can be passed without waiting.
  await page.clock.install();
  await openSignedIn(page, `新聞連結${Date.now()}`);
  await tab(page, '新聞').click({ timeout: 30000 });
  await newsRows(page).first().waitFor({ timeout: 15000 });
  const appUrl = page.url();
  // The wait starts before the click, because a tab opened before anyone listens would be missed.
  const opened = page.context().waitForEvent('page');
  // The title, not a "#" tag, which opens the stock instead.
  await newsRows(page).first().locator('div[dir="auto"]').first().click();
  const article = await opened;
  await article.waitForLoadState('domcontentloaded');
  assert.match(article.url(), /^https?:\/\/.+\/news\//);
  // A null `opener` means the article has no handle on the app's window through which it could
  // send the app elsewhere.
  assert.equal(await article.evaluate(() => window.opener), null);
  assert.equal(page.url(), appUrl);
  await article.close();

  // From the keyboard: Enter on the focused row opens the page as well (once the link press,
  // which holds back presses for a second, takes one again).
  await passQuietTime(page, limits.fastDebounce);
  const again = page.context().waitForEvent('page');
  // Enter goes to whatever has the focus, so the row itself must be able to take it.
  await newsRows(page).nth(1).focus();
  await page.keyboard.press('Enter');
  await (await again).close();
  assert.equal(page.url(), appUrl);
  await newsRows(page).first().waitFor();
  assert.deepEqual(errors, []);
});

test('Discuss: a like survives a reload, and one\'s own post goes after "確定"', async () => {
  const { page, errors } = await phonePage(browser);
  const name = `討論測試${Date.now()}`;
  const token = await openSignedIn(page, name);
  const mine = await postAs(token, '我的測試帖 $700-騰訊控股$ 今日點睇？');
  await tab(page, '討論').click({ timeout: 30000 });
  await page.getByText('即時討論').waitFor();
  await post(page, mine).waitFor({ timeout: 15000 });
  assert.ok((await page.locator('[data-testid^="discussion-"]').count()) > 1);
  await snap(page, 'discuss-list');

  // The count is part of the button's name: finding "讚好 0" shows that the new post has no likes,
  // and "讚好 1" that the press counted.
  await post(page, mine).getByRole('button', { name: '讚好 0' }).click();
  await post(page, mine).getByRole('button', { name: '讚好 1' }).waitFor({ timeout: 10000 });
  // The reload throws away what the page holds in memory, so the 1 seen afterwards was kept
  // elsewhere.
  await page.reload();
  await tab(page, '討論').click({ timeout: 30000 });
  await post(page, mine).getByRole('button', { name: '讚好 1' }).waitFor({ timeout: 15000 });

  await post(page, mine).getByRole('button', { name: '刪除' }).click();
  await page.getByText('如需要刪除留言，請按確定').waitFor();
  await page.getByText('確定', { exact: true }).click();
  await post(page, mine).waitFor({ state: 'detached', timeout: 10000 });
  await page.reload();
  await tab(page, '討論').click({ timeout: 30000 });
  await page.locator('[data-testid^="discussion-"]').first().waitFor({ timeout: 15000 });
  // `count()` answers at once, and on a board not yet drawn it would be zero in any case; hence
  // the wait before it.
  assert.equal(await post(page, mine).count(), 0);
  assert.deepEqual(errors, []);
});

test('A hostile post shows as its literal text and runs nothing', async () => {
  const { page, errors } = await phonePage(browser);
  const token = await openSignedIn(page, `安全測試${Date.now()}`);
  // Each piece that ran would leave its own number in `window.__pwned`: 1 for the script, 2 for
  // the image's error handler, 3 for the link. The stock tag at the end is the one part meant to
  // become a link.
  const hostile =
    '<script>window.__pwned=1</script><img src=x onerror="window.__pwned=2">' +
    '<a href="javascript:window.__pwned=3">按我</a> "引號" <p onclick=x>段</p $5-匯豐控股$';
  const id = await postAs(token, hostile);
  await tab(page, '討論').click({ timeout: 30000 });
  await post(page, id).waitFor({ timeout: 15000 });

  const text = await post(page, id).getByTestId('comment').innerText();
  // The tag is cut from the expected text because it is drawn as a link; everything before it must
  // appear character for character.
  assert.ok(text.includes(hostile.replace('$5-匯豐控股$', '')), text);
  // Scripts and images are looked for inside the post, `javascript` links in the whole document.
  const inside = await post(page, id).evaluate((item) => ({
    scripts: item.querySelectorAll('script').length,
    images: item.querySelectorAll('img[src="x"]').length,
    scriptLinks: document.querySelectorAll('a[href^="javascript"]').length,
  }));
  assert.deepEqual(inside, { scripts: 0, images: 0, scriptLinks: 0 });
  await snap(page, 'discuss-hostile');
  // A tap on the text opens the post, nothing else.
  await post(page, id).getByTestId('comment').click();
  await page.getByRole('button', { name: '返回' }).click({ timeout: 10000 });
  assert.equal(await page.evaluate(() => (window as { __pwned?: number }).__pwned), undefined);

  // The stock tag in it is still a link, reached and pressed from the keyboard, and it opens
  // only the stock page.
  await post(page, id).getByRole('link', { name: '$5-匯豐控股$' }).focus();
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: '返回' }).waitFor({ timeout: 10000 });
  assert.equal(await page.evaluate(() => (window as { __pwned?: number }).__pwned), undefined);
  assert.deepEqual(errors, []);
});

/** Answers the feed's or the board's first page as `how` says, until the test ends. */
async function answer(page: Page, path: string, how: (route: Route) => Promise<void>) {
  // Only the end of the path is compared, so the query string makes no difference. The handler
  // stays until `unrouteAll`, which the test below calls between its stages.
  await page.route((url) => url.pathname.endsWith(path), how);
}

test('Both tabs loading, empty and failing, for the screenshots', async () => {
  const { page } = await phonePage(browser);
  await openSignedIn(page, `畫面測試${Date.now()}`);
  // Both lists load normally first; the states below come from returning to a tab, which asks for
  // its list again.
  await tab(page, '新聞').click({ timeout: 30000 });
  await newsRows(page).first().waitFor({ timeout: 15000 });
  await tab(page, '討論').click();
  await page.locator('[data-testid^="discussion-"]').first().waitFor({ timeout: 15000 });

  let release = () => {};
  // The promise runs its function at once, so `release` is already the real resolver when the
  // routes are set. One call lets every held request go on.
  const held = new Promise<void>((resolve) => (release = resolve));
  const slow = async (route: Route) => {
    await held;
    await route.continue();
  };
  await answer(page, '/realtime_news/', slow);
  await answer(page, '/discussion/', slow);
  await tab(page, '新聞').click();
  await page.getByText('新聞載入中...').waitFor();
  await snap(page, 'news-loading');
  await tab(page, '討論').click();
  await page.getByText('討論載入中...').waitFor();
  await snap(page, 'discuss-loading');
  // This has to come before `unrouteAll`: with `wait` it waits for running handlers, and the held
  // ones would never finish.
  release();
  await page.unrouteAll({ behavior: 'wait' });

  await answer(page, '/realtime_news/', (route) => route.fulfill({ json: { page: 0, data: [] } }));
  await answer(page, '/discussion/', (route) =>
    route.fulfill({ json: { count: 0, next: null, results: [] } }),
  );
  await tab(page, '新聞').click();
  await page.getByText('暫時沒有新聞').waitFor();
  await snap(page, 'news-empty');
  await tab(page, '討論').click();
  await page.getByText('沒有即時討論').waitFor();
  await snap(page, 'discuss-empty');
  await page.unrouteAll({ behavior: 'wait' });

  // As if the server had stopped: every connection to it is refused.
  await page.route(
    (url) => url.pathname.startsWith('/api/'),
    (route) => route.abort('connectionrefused'),
  );
  await tab(page, '新聞').click();
  await page.getByText('網絡出現問題，請下拉更新').waitFor({ timeout: 20000 });
  await snapSettled(page, 'news-failure'); // once the alert has faded in
  // Both tabs fail with the same words, so this alert must go before the wait for the next one can
  // mean anything.
  await page.getByText('確定', { exact: true }).click();
  await tab(page, '討論').click();
  await page.getByText('網絡出現問題，請下拉更新').waitFor({ timeout: 20000 });
  await snapSettled(page, 'discuss-failure');
  await page.getByText('確定', { exact: true }).click();
});
