/*
 * Opens the web app at its own addresses in a phone-sized browser and checks that an address,
 * together with what the device has stored, is enough to bring a screen back. A table of paths,
 * titles and Back targets drives the broad test; the others follow a search, the stock page's tabs
 * and drafts through loads, reloads and history steps. Each step waits on title and path together
 * before it acts, and expected data is read from the server through the API. Each test signs in
 * its own demo user before the first app page opens, because the session is planted by a script
 * that runs on page load.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { encodeBlockJpeg } from '../../server/seed/jpeg';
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
  // Title and path are tested in one check, so a moment when just one of them has changed does not
  // pass. The query counts as part of the path: '/search/results?tags=cheap&cap=large' must match
  // whole.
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

/**
 * The id is a parameter because the /read address needs a discussion that exists on the server
 * under test.
 */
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
    // This puts a blank page beneath the app in the tab's history, which is where Back from an
    // address without a parent must end.
    await page.goto('about:blank');
    await page.goto(webUrl + path);
    await at(page, path, title);
    await page.reload();
    await at(page, path, title);
    // Runs of separators become one dash, so '/search/results?tags=cheap&cap=large' is pictured as
    // 'address-search-results-tags-cheap-cap-large'.
    await snap(page, `address${path.replace(/[/?=&,]+/g, '-')}`);
    // The parent screen was not visited in this tab, so Back can land there only if the app itself
    // puts it beneath the opened address.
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
  // The same conditions as in the address below. Comparing the first row with the first result
  // checks the order as well as the filter.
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
  // The locator is looked up afresh at each use, so it serves again after Forward. The visibility
  // filter passes over copies of the text on hidden screens.
  const newPost = page.getByText('撰寫新留言', { exact: true }).filter({ visible: true });
  await newPost.first().waitFor();

  // A single Back goes from '/ticker/700/discuss' to '/', so switching the tab must change the
  // current history entry rather than add one. Forward then has the tab's address to return to.
  await page.goBack();
  await at(page, '/', '發現');
  await page.goForward();
  await at(page, '/ticker/700/discuss', stock700);
  await newPost.first().waitFor();
  await snap(page, 'address-forward-discuss-tab');
  assert.deepEqual(errors, []);
});

/** Waits until the device keeps `text` as the draft `key`. */
const kept = (page: Page, key: string, text: string) =>
  page.waitForFunction(([k, t]) => localStorage.getItem(`@Draft:${k}`) === t, [key, text], {
    timeout: 10000,
  });

test('a post half written survives a reload and a closed tab, photo and tag included', async () => {
  const photo = path.join(mkdtempSync(path.join(tmpdir(), 'kelvarin-draft-')), 'harbour.jpg');
  writeFileSync(
    photo,
    encodeBlockJpeg(24, 18, (x, y) => [40 + 8 * y, 90 + 4 * x, 160]),
  );
  const { page, errors } = await phonePage(browser);
  const token = await signInDemoUser(page, `草稿測試${Date.now()}`);
  await page.goto(`${webUrl}/discuss`);
  await at(page, '/discuss', '即時討論');
  await page.getByLabel('撰寫新留言').click();
  await at(page, '/discuss/post', '撰寫新留言');
  const input = page.getByTestId('new-post-input');
  // The text is typed in two parts around the tag, so the draft must keep the tag's place: '今日',
  // then '$700-騰訊控股$', then '業績好'.
  await input.pressSequentially('今日');
  await page.getByLabel('標註股票').click();
  await page.getByPlaceholder('搜尋股票名稱/編號').last().pressSequentially('控股');
  await page.getByText('700 騰訊控股', { exact: true }).click({ timeout: 10000 });
  await input.pressSequentially('業績好');
  // The wait is set up before the clicks, since a chooser that opened earlier than the wait would
  // be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('加入相片').last().click();
  await page.getByText('打開相簿', { exact: true }).click();
  await (await chooser).setFiles(photo);
  await page.getByLabel('移除相片').waitFor({ timeout: 10000 });
  const text = '今日$700-騰訊控股$業績好';
  // The reload must not come before the draft is stored. Text and photos lie under separate keys,
  // so each is awaited.
  await kept(page, 'post', text);
  await page.waitForFunction(() => localStorage.getItem('@DraftPhotos') !== null);

  await page.reload();
  await at(page, '/discuss/post', '撰寫新留言');
  await page.getByLabel('移除相片').waitFor({ timeout: 10000 });
  assert.equal(await input.inputValue(), text);
  await snap(page, 'draft-after-reload');

  // The tab closes; a new one on the board's composer finds the draft as it was.
  const context = page.context();
  await page.close();
  // The new tab shares the context and so its localStorage, which holds both session and draft.
  // The sign-in script belonged to the closed page and does not run here, nor do that page's error
  // listeners, hence the one added next.
  const later = await context.newPage();
  later.on('pageerror', (err) => errors.push(err.message));
  await later.goto(`${webUrl}/discuss/post`);
  await at(later, '/discuss/post', '撰寫新留言');
  await later.getByLabel('移除相片').waitFor({ timeout: 10000 });
  assert.equal(await later.getByTestId('new-post-input').inputValue(), text);

  await later.getByText('直接發佈').click();
  await at(later, '/discuss', '即時討論');
  await later.getByTestId('new-post-input').waitFor({ state: 'detached', timeout: 10000 });
  // Read with the user's own token, from the ten posts at the top of the board.
  const mine = await api<{ results: { comment: string; image: { photos: string[] } }[] }>(
    '/api/discussion/?limit=10&offset=0',
    { headers: { Authorization: `Bearer facebook ${token}` } },
  );
  const sent = mine.results.find((post) => post.comment.includes('業績好'));
  assert.ok(sent, 'the post is on the board');
  assert.equal(sent.image.photos.length, 1);
  // Sent: the composer starts afresh.
  await later.getByLabel('撰寫新留言').click();
  await at(later, '/discuss/post', '撰寫新留言');
  assert.equal(await later.getByTestId('new-post-input').inputValue(), '');
  // The key must be gone altogether, not left holding an empty text.
  assert.equal(await later.evaluate(() => localStorage.getItem('@Draft:post')), null);
  assert.deepEqual(errors, []);
});

test('a reply half written survives a reload of its discussion, and only there', async () => {
  const id = await someDiscussionId();
  const { page, errors } = await phonePage(browser);
  await signInDemoUser(page, `回應草稿${Date.now()}`);
  await page.goto(`${webUrl}/read/${id}`);
  await at(page, `/read/${id}`, '查看回應');
  const input = page.getByTestId('reply-input');
  await input.click();
  await input.pressSequentially('同意');
  await kept(page, `reply:${id}`, '同意');

  await page.reload();
  await at(page, `/read/${id}`, '查看回應');
  // The title can be right before the draft is back in the field, so this polls, and the optional
  // access lets it go on while the field is not drawn yet.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="reply-input"]') as HTMLTextAreaElement)?.value ===
      '同意',
    null,
    { timeout: 10000 },
  );
  await snap(page, 'draft-reply-after-reload');

  const board = await api<{ results: { id: number }[] }>('/api/discussion/?limit=10&offset=0');
  // Needs a second discussion among the first ten; with just one, reading its id throws.
  const other = board.results.find((post) => post.id !== id)!.id;
  await page.goto(`${webUrl}/read/${other}`);
  await at(page, `/read/${other}`, '查看回應');
  assert.equal(await input.inputValue(), '');
  assert.deepEqual(errors, []);
});
