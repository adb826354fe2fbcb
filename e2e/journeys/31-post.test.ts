/*
 * Takes the composer, the photo sheet and the discussion page through posting, replying and
 * deleting, then through a failing server, refused connections, missing scripts and a slow reply.
 * Several results are checked twice, on the screen and through the API, read with the token the
 * app itself has saved. Faults set through `/__test/faults` live on the server and outlast a page,
 * so the tests that set them clear them again; blocked routes belong to one page. The two photos
 * are written once, when the module loads, and the tests share them.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { encodeBlockJpeg } from '../../server/seed/jpeg';
import {
  api,
  apiUrl,
  launch,
  openSignedIn,
  phonePage,
  signInDemoUser,
  snapSettled as snap,
  webUrl,
} from '../support';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  // An empty object clears the faults, in case a test stopped between setting one and clearing it.
  await api('/__test/faults', { method: 'POST', body: JSON.stringify({}) });
  await browser?.close();
});

/** Two photos as JPEG files, as a phone's album would hold them. */
const photoDir = mkdtempSync(path.join(tmpdir(), 'kelvarin-photos-'));
/**
 * With x below 24 and y below 18 the colour values stay within 0 to 255: 40 + 8 * 17 is 176, 90 +
 * 4 * 23 is 182, 220 - 6 * 23 is 82 and 120 + 5 * 17 is 205.
 */
const photos = [
  ['harbour.jpg', (x: number, y: number) => [40 + 8 * y, 90 + 4 * x, 160] as const],
  ['chart.jpg', (x: number, y: number) => [220 - 6 * x, 120 + 5 * y, 60] as const],
].map(([name, colour]) => {
  const file = path.join(photoDir, name as string);
  // The pairs are typed as a mix of strings and functions, hence the casts. A function returning
  // `never` fits whatever colour type the encoder asks for.
  writeFileSync(file, encodeBlockJpeg(24, 18, colour as (x: number, y: number) => never));
  return file;
});

/** Signs a new user in by phone through the app's own screens and lands on the main tabs. */
async function signInByPhone(page: Page, number: string, name: string) {
  // The name and investor type screens are expected on the way, so the number must be new to the
  // server: each caller has its own, 61230001 to 61230003.
  await page.goto(webUrl);
  await page.getByText('開始使用', { exact: true }).click({ timeout: 30000 });
  await page.getByText('電話號碼登入').click();
  await page.getByPlaceholder('電話號碼').fill(number);
  await page.getByText('傳送驗證碼').click();
  await page.getByText('請輸入驗證碼').waitFor({ timeout: 10000 });
  // A bare "+" in a query string is read as a space, so it is encoded: 61230001 becomes
  // %2B85261230001.
  const phone = encodeURIComponent(`+852${number}`);
  const { code } = await api<{ code: string }>(`/__test/otp?phone=${phone}`);
  // Filling in the code is enough to move on; no button is pressed before the name field comes.
  await page.getByPlaceholder('_ _ _ _ _ _').fill(code);
  await page.getByPlaceholder('用戶名稱').fill(name, { timeout: 10000 });
  await page.getByText('確定', { exact: true }).click();
  await page.getByText('炒家', { exact: true }).click({ timeout: 10000 });
  await page.getByText('追蹤並繼續').click({ timeout: 10000 });
  await page.getByText('發現', { exact: true }).first().waitFor({ timeout: 10000 });
}

/**
 * Gives back a locator, which is looked up anew at each use, so a caller can keep it while the
 * stock picker is open and after it has closed.
 */
async function openComposer(page: Page) {
  await page.getByText('討論', { exact: true }).last().click();
  await page.getByText('即時討論').first().waitFor({ timeout: 10000 });
  await page.getByLabel('撰寫新留言').click();
  await page.getByTestId('new-post-input').waitFor();
  return page.getByTestId('new-post-input');
}

/**
 * Picks a photo "from the album": the sheet's second option opens the browser's file chooser.
 * With `sheetShot`, a picture of the sheet is kept under that name first.
 */
async function addPhoto(page: Page, file: string, sheetShot?: string) {
  await page.getByLabel('加入相片').last().click();
  if (sheetShot) {
    await page.getByText('打開相簿', { exact: true }).waitFor();
    await snap(page, sheetShot);
  }
  // The wait starts before the press, since a chooser opened before anyone listens would be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('打開相簿', { exact: true }).click();
  await (await chooser).setFiles(file);
}

/**
 * Reads the first ten posts of the board. Nothing in the request limits them to one author, so
 * callers filter by id or text. An empty token sends no `Authorization` header, which reads the
 * board as signed out.
 */
const myPosts = async (token: string) =>
  (
    await api<{ results: { id: number; comment: string; image: { photos: string[] } }[] }>(
      '/api/discussion/?limit=10&offset=0',
      token ? { headers: { Authorization: `Bearer facebook ${token}` } } : undefined,
    )
  ).results;

/** Presses "確定" on the alert shown. */
const confirm = (page: Page) =>
  page.getByRole('alertdialog').getByText('確定', { exact: true }).click();

/**
 * The list's own test id has the same beginning and is left out, so that `first()` does not give
 * the whole list. `discussion-detail` would still match, so this is for use with the detail
 * closed.
 */
const boardItems = (page: Page) =>
  page.locator('[data-testid^="discussion-"]:not([data-testid="discussion-list"])');

async function savedToken(page: Page): Promise<string> {
  // The saved state is JSON within JSON: `root` parses to a record of strings, and its `auth`
  // string is parsed again to reach the user. Anything missing on the way ends as an empty token.
  const raw = await page.evaluate(() => localStorage.getItem('root'));
  const root = JSON.parse(raw ?? '{}') as Record<string, string>;
  return (JSON.parse(root.auth ?? '{}') as { user?: { token?: string } }).user?.token ?? '';
}

test('Post with a tag and a photo, anonymously; reply, delete the reply, delete the post', async () => {
  const { page, errors } = await phonePage(browser);
  await signInByPhone(page, '61230001', '莫小姐');
  const input = await openComposer(page);
  await snap(page, 'post-composer-empty');

  // Typed key by key, because `fill` would replace the content, and the tag and the later words
  // must join what is already there.
  await input.pressSequentially('今日');
  await page.getByLabel('標註股票').click();
  const search = page.getByPlaceholder('搜尋股票名稱/編號').last();
  await search.pressSequentially('控股');
  await page.getByText('700 騰訊控股', { exact: true }).waitFor({ timeout: 10000 });
  await snap(page, 'post-picker');
  await page.getByText('700 騰訊控股', { exact: true }).click();
  await input.waitFor();
  assert.equal(await input.inputValue(), '今日$700-騰訊控股$');
  await input.pressSequentially('業績好過預期');
  await addPhoto(page, photos[0], 'post-photo-sheet');
  await addPhoto(page, photos[1]);
  // A second remove button means that both photos are in the composer.
  await page.getByLabel('移除相片').nth(1).waitFor({ timeout: 10000 });
  await snap(page, 'post-composer-filled');

  // Away with the second photo: the post goes with the first only.
  await page.getByLabel('移除相片').nth(1).click();
  await page.getByText('匿名發佈').click();
  await page.getByText('即時討論').first().waitFor({ timeout: 10000 });
  await page.getByTestId('new-post-input').waitFor({ state: 'detached', timeout: 10000 });

  const first = boardItems(page).first();
  await first.getByText('業績好過預期', { exact: false }).waitFor({ timeout: 10000 });
  await first.getByText('$700-騰訊控股$', { exact: true }).waitFor();
  await first.getByTestId('avatar-anonymous').waitFor();
  await snap(page, 'post-board-top');
  const token = await savedToken(page);
  // The first result is taken as the new post, and its text confirms that. One photo instead of
  // two shows that the removed one was not sent.
  const [stored] = await myPosts(token);
  assert.equal(stored.comment, '今日$700-騰訊控股$業績好過預期');
  assert.equal(stored.image.photos.length, 1);

  // The detail: the post with its photo above the replies, and a reply.
  await first.getByText('業績好過預期', { exact: false }).click();
  const reply = page.getByPlaceholder('請輸入回應...');
  await reply.waitFor({ timeout: 10000 });
  await page.locator('img').first().waitFor();
  await reply.pressSequentially('同意，睇好下季');
  await page.getByLabel('發送').click();
  // The composer empties 300 ms after the reply is stored, and the detail reloads with it.
  // (The detail shows its loading text while it reloads, the composer with it.)
  await page.waitForFunction(
    () => {
      // The field is absent while the detail reloads. The cast hides that from the type checker,
      // so null is ruled out before `value` is read.
      const field = document.querySelector('[data-testid="reply-input"]') as HTMLTextAreaElement;
      return field !== null && field.value === '';
    },
    undefined,
    { timeout: 10000 },
  );
  await page.getByText('同意，睇好下季', { exact: true }).waitFor({ timeout: 10000 });
  await snap(page, 'post-detail-replies');

  // Delete the reply (the last trash can), then the post (the first); back on the board.
  const detail = page.getByTestId('discussion-detail');
  await detail.getByLabel('刪除').last().click();
  await confirm(page);
  // The reply has to be gone before the next press, so that the detail holds the post alone.
  await page.getByText('同意，睇好下季', { exact: true }).waitFor({ state: 'detached' });
  await detail.getByLabel('刪除').first().click();
  await confirm(page);
  await page.getByText('即時討論').first().waitFor({ timeout: 10000 });
  await page.getByPlaceholder('請輸入回應...').waitFor({ state: 'detached', timeout: 10000 });
  await boardItems(page).first().waitFor({ timeout: 10000 });
  assert.equal(await page.getByText('業績好過預期', { exact: false }).count(), 0);
  // The server is asked as well, since a post could leave the screen and still be stored.
  assert.equal((await myPosts(token)).filter((p) => p.id === stored.id).length, 0);
  assert.deepEqual(errors, []);
});

test('With the server failing, a post keeps its text and photo; sent again once it is back, it is stored once', async () => {
  const { page, errors } = await phonePage(browser);
  await signInByPhone(page, '61230002', '岑先生');
  const input = await openComposer(page);
  await input.pressSequentially('測試發佈');
  await addPhoto(page, photos[0]);
  await page.getByLabel('移除相片').waitFor({ timeout: 10000 });

  // Set only after the sign-in and the photo, so that it is the press on "直接發佈" that meets the
  // failure.
  await api('/__test/faults', { method: 'POST', body: JSON.stringify({ errors: 1 }) });
  await page.getByText('直接發佈').click();
  await page.getByText('網絡出現問題，請稍候再試').waitFor({ timeout: 10000 });
  await snap(page, 'post-failed');
  await confirm(page);
  assert.equal(await input.inputValue(), '測試發佈');
  assert.equal(await page.getByLabel('移除相片').count(), 1);
  // `count()` does not wait: the overlay must already be gone once the alert is confirmed, or the
  // composer would stay blocked.
  assert.equal(await page.getByTestId('loading-overlay').count(), 0);

  await api('/__test/faults', { method: 'POST', body: JSON.stringify({}) });
  await page.getByText('直接發佈').click();
  await page.getByText('即時討論').first().waitFor({ timeout: 10000 });
  await page.getByTestId('new-post-input').waitFor({ state: 'detached', timeout: 10000 });
  const token = await savedToken(page);
  const mine = (await myPosts(token)).filter((p) => p.comment === '測試發佈');
  // The button was pressed twice, so a first try stored in spite of its error would make this 2.
  assert.equal(mine.length, 1);
  // The server's 5xx answers are reported by the browser itself.
  assert.deepEqual(
    errors.filter((e) => !/status of 50\d/.test(e)),
    [],
  );
});

test('With the server gone, a post keeps its text and photo and no overlay; sent again once it is back, it is stored once', async () => {
  const { page } = await phonePage(browser);
  await signInByPhone(page, '61230003', '甘小姐');
  const input = await openComposer(page);
  await input.pressSequentially('斷線發佈');
  await addPhoto(page, photos[1]);
  await page.getByLabel('移除相片').waitFor({ timeout: 10000 });

  // No answer at all, as when the server is stopped.
  const toServer = (url: URL) => url.href.startsWith(apiUrl);
  // The requests are refused inside this page, while the server itself keeps running.
  await page.route(toServer, (route) => route.abort('connectionrefused'));
  await page.getByText('匿名發佈').click();
  await page.getByText('網絡出現問題，請稍候再試').waitFor({ timeout: 20000 });
  await confirm(page);
  assert.equal(await input.inputValue(), '斷線發佈');
  assert.equal(await page.getByLabel('移除相片').count(), 1);
  assert.equal(await page.getByTestId('loading-overlay').count(), 0);

  // A route is found by the matcher it was set with, so this must be the same function object; the
  // same code written out again would leave the block in place.
  await page.unroute(toServer);
  await page.getByText('匿名發佈').click();
  await page.getByTestId('new-post-input').waitFor({ state: 'detached', timeout: 10000 });
  await boardItems(page).first().getByText('斷線發佈').waitFor({ timeout: 10000 });
  const mine = (await myPosts(await savedToken(page))).filter((p) => p.comment === '斷線發佈');
  assert.equal(mine.length, 1);
  // The photo kept through the failed try went out with the second one.
  assert.equal(mine[0].image.photos.length, 1);
});

test('With the network gone when the composer opens, the photo button shows nothing and the composer keeps working; back online, the sheet (closed by Escape) and the file chooser come', async () => {
  const { page } = await phonePage(browser);
  await openSignedIn(page, '區先生');
  await page.getByText('討論', { exact: true }).last().click();
  // The board's code comes with the composer's (the later screens are one chunk).
  await page.getByText('即時討論').first().waitFor({ timeout: 10000 });
  const toScripts = (url: URL) => url.pathname.endsWith('.js');
  // Only script files are cut off. Code already loaded goes on running, while code fetched on
  // demand does not arrive, which is what the photo button meets.
  await page.route(toScripts, (route) => route.abort('internetdisconnected'));

  await page.getByLabel('撰寫新留言').click();
  const input = page.getByTestId('new-post-input');
  await input.waitFor();
  await page.getByLabel('加入相片').click();
  await input.pressSequentially('離線');
  assert.equal(await input.inputValue(), '離線');
  assert.equal(await page.getByText('打開相簿', { exact: true }).count(), 0);

  await page.unroute(toScripts);
  // The same button must try its load again: a remembered failure would leave it dead with the
  // network back.
  await page.getByLabel('加入相片').click();
  const albumOption = page.getByText('打開相簿', { exact: true });
  await albumOption.waitFor({ timeout: 10000 });
  // The sheet takes no key until it has slid in: shown whole, in its place.
  await page.waitForFunction(
    (option) => {
      // A parent's fade or shift does not show in the option's own style, so the walk climbs to
      // the root, and one layer still moving keeps the wait going. The identity matrix counts as
      // being in place, just like `none`.
      for (let el = option as Element | null; el; el = el.parentElement) {
        const { opacity, transform } = getComputedStyle(el);
        if (opacity !== '1') return false;
        if (transform !== 'none' && transform !== 'matrix(1, 0, 0, 1, 0, 0)') return false;
      }
      return true;
    },
    await albumOption.elementHandle(),
    { timeout: 5000 },
  );
  await page.keyboard.press('Escape');
  // The sheet must have left before `addPhoto` opens it again and looks for the same option.
  await albumOption.waitFor({ state: 'detached' });
  await addPhoto(page, photos[0]);
  await page.getByLabel('移除相片').waitFor({ timeout: 10000 });
  assert.equal(await input.inputValue(), '離線');
});

test('A "read/<id>" web address opens that discussion; signed out, the reply field asks to sign in', async () => {
  const { page, errors } = await phonePage(browser);
  const [post] = await myPosts('');
  assert.ok(post, 'the board has a post');
  await page.goto(`${webUrl}/read/${post.id}`);
  const reply = page.getByPlaceholder('請輸入回應...');
  await reply.waitFor({ timeout: 30000 });
  // Looks for the last six characters of the comment; a shorter one is used whole.
  await page
    .getByTestId('discussion-detail')
    .getByText(post.comment.slice(-6), { exact: false })
    .first()
    .waitFor();
  await reply.click();
  await page
    .getByRole('alertdialog')
    .getByText('請先登入以使用更多功能')
    .waitFor({ timeout: 5000 });
  // `BODY` is the answer when no element has the focus: the reply field has let go of it, so
  // typing under the alert does not reach the field.
  assert.equal(await page.evaluate(() => document.activeElement?.tagName), 'BODY');
  await page.getByRole('alertdialog').getByText('取消', { exact: true }).click();
  assert.deepEqual(errors, []);
});

test('While a reply is being sent, the overlay covers the header: its back button cannot be pressed', async () => {
  const { page, errors } = await phonePage(browser);
  const [post] = await myPosts('');
  // The remainder keeps the last five digits of the clock at most, so 1700000012345 gives 12345
  // and the name has no more than nine characters.
  await signInDemoUser(page, `覆蓋測試${Date.now() % 100000}`);
  await page.goto(`${webUrl}/read/${post.id}`);
  const reply = page.getByPlaceholder('請輸入回應...');
  await reply.waitFor({ timeout: 30000 });
  await reply.fill('等一等');
  // Set after the page has loaded and the reply is written, so the delay falls on the sending and
  // leaves time to examine the overlay.
  await api('/__test/faults', { method: 'POST', body: JSON.stringify({ latency: 4000 }) });
  try {
    await page.getByLabel('發送').click();
    await page.getByTestId('loading-overlay').waitFor({ timeout: 5000 });
    await snap(page, 'reply-sending-overlay');
    const layer = await page.getByTestId('loading-overlay').boundingBox();
    // The layer must begin at or above the top edge and reach 844. From 0 with height 844 it
    // passes; from 56 with height 788 it reaches 844 too, but fails because the header would lie
    // free.
    assert.ok(
      layer && layer.y <= 0 && layer.y + layer.height >= 844,
      `overlay ${JSON.stringify(layer)}`,
    );
    // A click where the back button is lands on the overlay: the detail stays.
    const back = await page.getByLabel('返回').first().boundingBox();
    assert.ok(back, 'the back button is drawn');
    // A locator's own `click` would wait until nothing covers the button and then press it. The
    // raw mouse presses the middle of the button whatever lies on top.
    await page.mouse.click(back.x + back.width / 2, back.y + back.height / 2);
    assert.equal(new URL(page.url()).pathname, `/read/${post.id}`);
    assert.ok(await reply.isVisible());
  } finally {
    // In `finally`, because a failed check would otherwise leave the delay on for whatever uses
    // the server next.
    await api('/__test/faults', { method: 'POST', body: '{}' });
  }
  // The reply already under way may still take its full delay, hence the long limit. The path is
  // checked once more afterwards, in case the covered click took effect late.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 15000 });
  assert.equal(new URL(page.url()).pathname, `/read/${post.id}`);
  assert.deepEqual(errors, []);
});
