/*
 * Follows the stock page from the ways into it: a featured card, the watch list, a search result
 * and a web address. Each test seeds a session through `open` before the app's own scripts run,
 * reaches a page, and where the whole page matters hands over to `checkPage`, which leaves the
 * extra figures unfolded. Other tests make the server slow or failing through `/__test/faults`, or
 * fail single requests inside the browser. Server faults outlast a page and are shared by the
 * tests, so they are reset before the next normal load. Logged page errors are collected
 * throughout and compared at the end of each test.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { api, codeOf, launch, phonePage, settled, snap, snapSettled, webUrl } from '../support';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  // Clears a fault that a test which stopped halfway may have left on. An error here is ignored so
  // that the browser still gets closed.
  await api('/__test/faults', { method: 'POST', body: '{}' }).catch(() => undefined);
  await browser?.close();
});

/**
 * The session as the app reads it from local storage; signed in and signed out share this one
 * shape, with an empty token for the latter.
 */
interface SavedAuth {
  loggedIn: boolean;
  user: { token: string; fbProfile: object; profile: unknown };
  expire: string;
}

const signedOut: SavedAuth = {
  loggedIn: false,
  user: { token: '', fbProfile: {}, profile: {} },
  expire: '',
};

/** Signs a user of that name in through the server (a seeded demo user when the name is one). */
async function signIn(name: string): Promise<SavedAuth> {
  const { token, user } = await api<{ token: string; user: unknown }>('/__test/login', {
    method: 'POST',
    body: JSON.stringify({ name }),
  });
  // The expiry is a date so far ahead that no run reaches it.
  return { loggedIn: true, user: { token, fbProfile: {}, profile: user }, expire: '3500-01-01' };
}

/** Opens the app at `path` as a returning visitor with the saved session `auth`. */
async function open(page: Page, auth: SavedAuth, path = '') {
  // An init script runs again on every navigation, before the page's own scripts. The check for
  // `root` lets a reload keep what the app has saved since, instead of putting the first session
  // back.
  await page.addInitScript((saved) => {
    if (localStorage.getItem('root')) return;
    // The value is encoded twice: `root` is a JSON object whose entries are themselves JSON
    // strings, which is why `firstLaunch` is the text 'false' and not a boolean.
    localStorage.setItem(
      'root',
      JSON.stringify({ auth: JSON.stringify(saved), firstLaunch: 'false' }),
    );
  }, auth);
  await page.goto(`${webUrl}${path}`);
  // The skip button is only waited for when a signed-out visitor starts at the root. With a
  // session or a deep link this wait would run into its timeout, unless the sign-in screen showed
  // there too.
  if (!auth.loggedIn && path === '') {
    await page.getByText('略過', { exact: true }).click({ timeout: 30000 });
  }
}

// Every stock page of the stack stays mounted; only the one on top is visible.
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * The page of `name` (`code`) is in front with its tabs, figures, chart and news by month; a
 * screenshot of its top is kept as `shot` when given.
 */
async function checkPage(page: Page, name: string, code: string, shot?: string) {
  await page.getByRole('heading', { name: `${name} ${code}` }).waitFor({ timeout: 20000 });
  await visible(page, 'stock-tabs').waitFor({ timeout: 20000 });
  await visible(page, 'stock-radar').locator('svg').first().waitFor();
  // Every score name is drawn whole inside the phone's width, once the card has slid in (and
  // the radar has grown, for the screenshot).
  await settled(page);
  // The screenshot comes before the press on 查看更多基本數據 further down, so it shows the figures still
  // folded.
  if (shot) await snap(page, shot);
  // The boxes are measured in the browser in window coordinates, so they are comparable with the
  // 390 wide window. Measuring before `settled` would catch the card while it is still sliding in
  // from the side.
  const names = await visible(page, 'stock-radar')
    .locator('svg text')
    .evaluateAll((texts) =>
      texts.map((t) => {
        const box = t.getBoundingClientRect();
        return { text: t.textContent, left: box.left, right: box.right };
      }),
    );
  // The exact count also keeps the loop below from passing on an empty list.
  assert.equal(names.length, 8);
  for (const { text, left, right } of names) {
    assert.ok(left >= 0 && right <= 390, `${text} from ${left} to ${right}`);
  }
  for (const tab of ['基本', '討論']) {
    assert.ok(await visible(page, 'stock-tabs').getByText(tab, { exact: true }).isVisible());
  }
  // 市值 is waited for only after this press, which unfolds the further figures.
  await page.getByText('查看更多基本數據').click();
  await page.getByText('市值', { exact: true }).waitFor();
  await page.getByText('自追蹤', { exact: true }).waitFor();
  for (const period of ['1週', '1月', '1年']) {
    assert.ok(await page.getByText(period, { exact: true }).isVisible(), period);
  }
  // `count` answers at once without waiting, so this relies on the waits above having given the
  // chart time to be drawn.
  assert.ok(await page.locator('[data-testid="candle-chart"] svg path').count());
  // News under month headings such as "2026 December".
  await page
    .getByText(
      /^\d{4} (January|February|March|April|May|June|July|August|September|October|November|December)$/,
    )
    .first()
    .waitFor();
}

test('From a featured card: figures, chart, one day’s news, the discussion tab', async () => {
  const { page, errors } = await phonePage(browser);
  await open(page, signedOut);
  const card = page.getByTestId('featured-card').first();
  await card.waitFor({ timeout: 30000 });
  // Pins which stock comes first, as the name and code checked below are fixed.
  assert.equal(await codeOf(card), '00700');
  // The position counts from the card's top left corner. Without it the press would land in the
  // card's centre, on whatever stands there.
  await card.click({ position: { x: 30, y: 20 } });
  await checkPage(page, '騰訊控股', '00700', 'stock-page-connect-basic');
  await page.getByText('滬港通', { exact: true }).waitFor();
  await page.getByText('深港通', { exact: true }).waitFor();
  await snap(page, 'stock-page-connect-figures');

  // The score explanations in place of the radar, and back.
  await visible(page, 'radar-block').click();
  // Matches the explanation by its opening, 估值 followed by a bracket, so whatever the bracket
  // holds is left open.
  await page.getByText(/^估值\(/).waitFor();
  await visible(page, 'radar-block').click();
  await visible(page, 'stock-radar').waitFor();

  // The three periods share one line and fill the bar, a third of the window each.
  const periods = page.getByRole('tablist').filter({ has: page.getByText('1週', { exact: true }) });
  await periods.scrollIntoViewIfNeeded();
  // All three are measured together after the bar has been scrolled into view; a scroll between
  // two measurements would shift their tops apart.
  const boxes = await Promise.all(
    ['1週', '1月', '1年'].map(async (name) => {
      const tabBox = await periods.getByRole('tab', { name, exact: true }).boundingBox();
      assert.ok(tabBox, name);
      return tabBox;
    }),
  );
  // A third of 390 is 130, so widths between 128 and 132 pass, and tops may differ by less than
  // one pixel from the first tab's.
  for (const tabBox of boxes) {
    assert.ok(Math.abs(tabBox.y - boxes[0].y) < 1, `tops ${boxes.map((b) => b.y).join(', ')}`);
    assert.ok(
      Math.abs(tabBox.width - 390 / 3) < 2,
      `widths ${boxes.map((b) => b.width).join(', ')}`,
    );
  }
  await snapSettled(page, 'stock-page-periods');

  // A day's news from its chart bubble; "顯示所有新聞" brings all back.
  const titles = () => page.locator('[data-testid="news-title"]:visible').allInnerTexts();
  // The full list of titles has to be taken before a bubble is pressed, since it is the measure
  // both for the narrowed list and for the restored one.
  const all = await titles();
  await page.getByText('相關動態', { exact: true }).click();
  const bubble = page.locator('[data-testid="candle-overlay"] path[fill="rgba(255,180,0,1)"]');
  await bubble.first().waitFor();
  const box = await bubble.first().boundingBox();
  assert.ok(box);
  // Presses by coordinates, so the event goes to whatever is on top at the bubble's centre, just
  // as a finger's would, without the checks a locator's click makes first.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.getByText('顯示所有新聞', { exact: true }).waitFor({ timeout: 5000 });
  const day = await titles();
  // Strictly fewer titles, and at least one: an empty day or an unfiltered list both fail.
  assert.ok(day.length > 0 && day.length < all.length, `${day.length} of ${all.length}`);
  await page.getByText('顯示所有新聞', { exact: true }).scrollIntoViewIfNeeded();
  await snap(page, 'stock-page-day-news');
  await page.getByText('顯示所有新聞', { exact: true }).click();
  // Polls because the list may grow back in steps; a single count straight after the press could
  // come too early.
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid="news-title"]').length >= count,
    all.length,
  );

  // The discussion tab lists the stock's posts.
  await visible(page, 'stock-tabs').getByText('討論', { exact: true }).click();
  // `^=` matches the start of the test id, so a post is found without knowing the rest of its id.
  await page.locator('[data-testid^="discussion-"]:visible').first().waitFor({ timeout: 10000 });
  assert.ok(await page.getByText('$700-騰訊控股$').first().isVisible());
  await page.getByText('撰寫新留言', { exact: true }).waitFor();
  await snap(page, 'stock-page-connect-discussion');

  // "撰寫新留言" signed out asks to sign in.
  await page.getByText('撰寫新留言', { exact: true }).click();
  await page.getByText('請先登入以使用更多功能').waitFor();
  await page.getByText('取消', { exact: true }).click();

  // Back returns to the carousel.
  await page.getByLabel('返回').first().click();
  await card.waitFor();
  // The browser logs failed requests under this text. They are let through here, while any other
  // logged error fails the test.
  assert.deepEqual(
    errors.filter((e) => !e.includes('Failed to load resource')),
    [],
  );
});

test('From the watch list, a tracked stock shows its change since tracking', async () => {
  const { page, errors } = await phonePage(browser);
  const auth = await signIn('陳大文');
  // Asked from the API with the same token the page will use, so that the name belonging to a code
  // is known without reading it from the row.
  const watched = await api<{ data: { code: string; name: string }[] }>('/api/stock_track/', {
    headers: { Authorization: `Bearer facebook ${auth.user.token}` },
  });
  await open(page, auth);
  await page.getByText('追蹤', { exact: true }).last().click({ timeout: 30000 });
  const row = page.getByTestId('tracked-row').first();
  await row.waitFor({ timeout: 15000 });
  const shown = await codeOf(row);
  // The code is read off the first row and looked up, so the test doesn't depend on the order in
  // which the list shows its stocks.
  const { code, name } = watched.data.find((s) => s.code === shown)!;
  await row.click();
  await checkPage(page, name, code);
  await page.getByText('已追蹤', { exact: true }).last().waitFor();
  await page.getByText(/^從 \d{4}-\d{2}-\d{2} 開始$/).waitFor();
  // Needs a sign and two decimals in both numbers: "+3.25% (12.40)" matches, "3.25% (12.4)"
  // doesn't.
  await page.getByText(/^[+-]\d+\.\d{2}% \(\d+\.\d{2}\)$/).waitFor();
  await snap(page, 'stock-page-tracked');
  assert.deepEqual(errors, []);
});

test('From a search result: a stock without labels', async () => {
  const { page, errors } = await phonePage(browser);
  await open(page, signedOut);
  await page.getByTestId('featured-card').first().waitFor({ timeout: 30000 });
  const input = page.getByPlaceholder('搜尋股票名稱/編號');
  await input.click();
  await input.fill('新世界');
  // Narrowed by code, because a search by name may bring several stocks.
  const result = page.locator('[data-testid="search-row"]:visible').filter({ hasText: '00017' });
  await result.first().click({ timeout: 10000 });
  await checkPage(page, '新世界發展', '00017', 'stock-page-plain-basic');
  // Holds whether the label container is empty or absent. The count doesn't wait, so it has to
  // follow `checkPage`, which waits for the page to be filled.
  assert.equal(await visible(page, 'stock-labels').locator('div').count(), 0);
  await visible(page, 'stock-tabs').getByText('討論', { exact: true }).click();
  await page.getByText('撰寫新留言', { exact: true }).waitFor();
  await snap(page, 'stock-page-plain-discussion');
  assert.deepEqual(errors, []);
});

test('A tab hidden under the other keeps its layout and its scroll, and is out of reach', async () => {
  const { page, errors } = await phonePage(browser);
  await open(page, signedOut);
  const card = page.getByTestId('featured-card').first();
  await card.waitFor({ timeout: 30000 });
  await card.click({ position: { x: 30, y: 20 } });
  await visible(page, 'candle-chart').locator('svg path').first().waitFor({ timeout: 20000 });
  await settled(page);
  const news = visible(page, 'stock-news');
  // The handle pins this one element, so the functions below can measure it inside the browser
  // while they poll.
  const list = await news.elementHandle();
  // Scrolling to 300 needs at least that much hidden content: with 600 visible, the list has to be
  // over 900 high. Before the news has arrived the browser would cut the scroll short.
  await page.waitForFunction((el) => el!.scrollHeight > el!.clientHeight + 300, list);
  await news.evaluate((el) => (el.scrollTop = 300));
  await page.waitForFunction((el) => el!.scrollTop > 0, list);
  // The position is read back rather than taken to be 300, since the browser may round or limit
  // it.
  const scrolled = await news.evaluate((el) => el.scrollTop);
  // Every size the basic tab's chart and list take from here on.
  await page.evaluate(() => {
    const sizes: string[] = [];
    // Kept on `window` so that later `evaluate` calls, which share no variables with this one, can
    // read the same growing array.
    (window as unknown as { tabSizes: string[] }).tabSizes = sizes;
    const observer = new ResizeObserver((entries) => {
      for (const { target, contentRect: r } of entries) {
        sizes.push(`${target.getAttribute('data-testid')} ${r.width}x${r.height}`);
      }
    });
    for (const id of ['candle-chart', 'stock-news']) {
      observer.observe(document.querySelector(`[data-testid="${id}"]`)!);
    }
  });
  const sizes = () => page.evaluate(() => (window as unknown as { tabSizes: string[] }).tabSizes);
  // A `ResizeObserver` reports each target once when observing starts, so two entries mean that
  // both first sizes are in.
  await page.waitForFunction(
    () => (window as unknown as { tabSizes: string[] }).tabSizes.length === 2,
  );
  // The baseline for the end of the test. Each later change of size adds an entry, so even a size
  // that changes and then returns makes the lists differ.
  const shown = await sizes();

  await visible(page, 'stock-tabs').getByText('討論', { exact: true }).click();
  await page.getByText('撰寫新留言', { exact: true }).waitFor();
  await settled(page);
  // The basic tab is neither seen, nor pressed, nor reached by Tab or a screen reader.
  assert.equal(await visible(page, 'candle-chart').count(), 0);
  // Looked up without the `visible` filter, as the chart is now hidden. Hidden content that keeps
  // its layout still has a box, while `display: none` would give null and fail the next assertion.
  const chart = await page.getByTestId('candle-chart').boundingBox();
  assert.ok(chart);
  // Asks what a press would hit in the middle of the chart, 10 pixels below its top. Finding
  // anything inside `stock-news` there would mean the hidden tab still takes presses.
  const hit = await page.evaluate(
    ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="stock-news"]'),
    [chart.x + chart.width / 2, chart.y + 10],
  );
  assert.equal(hit, false);
  // The snapshot holds what assistive technology is offered, so text of the basic tab in it would
  // mean a screen reader can still get there.
  assert.doesNotMatch(await page.locator('body').ariaSnapshot(), /查看更多基本數據/);
  // Focus is checked after each single press, because it could pass through the hidden tab and be
  // out again by the end.
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    const inBasic = await page.evaluate(
      () => !!document.activeElement?.closest('[data-testid="stock-news"]'),
    );
    assert.equal(inBasic, false, `Tab ${i + 1} reached the hidden tab`);
  }

  await visible(page, 'stock-tabs').getByText('基本', { exact: true }).click();
  await visible(page, 'candle-chart').waitFor();
  await settled(page);
  assert.equal(await news.evaluate((el) => el.scrollTop), scrolled);
  // Neither hiding nor showing it again laid it out anew.
  assert.deepEqual(await sizes(), shown);
  assert.deepEqual(errors, []);
});

test('The web address /ticker/700 opens the page; a slow server shows the loading text, a gone one the failure alert', async () => {
  const { page, errors } = await phonePage(browser);
  // The remainder keeps at most the last five digits of the clock: 1700000012345 gives 12345.
  await open(page, await signIn(`頁面測試${Date.now() % 100000}`), '/ticker/700');
  await checkPage(page, '騰訊控股', '00700');

  // This page was opened by its address, with no carousel visited before it, and the back arrow
  // still has to lead there.
  await page.getByLabel('返回').first().click();
  await page.getByTestId('featured-card').first().waitFor({ timeout: 20000 });

  // A slow server: the loading text until the stock has come, on either tab.
  await api('/__test/faults', { method: 'POST', body: JSON.stringify({ latency: 1500 }) });
  // This button leads straight to the discussion tab, so its loading text is checked first and the
  // basic tab is opened afterwards.
  await page.getByTestId('featured-card').nth(1).getByText('參與討論').click();
  await page.getByText('討論載入中...').waitFor({ timeout: 5000 });
  await page.locator('[data-testid^="discussion-"]:visible').first().waitFor({ timeout: 10000 });
  await visible(page, 'stock-tabs').getByText('基本', { exact: true }).click();
  await visible(page, 'stock-radar').waitFor({ timeout: 10000 });
  await page.getByLabel('返回').first().click();
  await page.getByTestId('featured-card').first().waitFor({ timeout: 20000 });
  await api('/__test/faults', { method: 'POST', body: '{}' });

  // Set once the carousel is on screen, so that the fault meets the requests of the stock page and
  // not those of the cards.
  await api('/__test/faults', { method: 'POST', body: JSON.stringify({ drop: 1 }) });
  await page
    .getByTestId('featured-card')
    .first()
    .click({ position: { x: 30, y: 20 } });
  await page.getByText('網絡出現問題，請按重試更新').waitFor({ timeout: 20000 });
  assert.ok(await page.getByText('連結錯誤', { exact: true }).first().isVisible());
  await settled(page); // the page's card slides in under the alert as it fades in
  await snap(page, 'stock-page-failure');
  await api('/__test/faults', { method: 'POST', body: '{}' });
  await page.getByText('確定', { exact: true }).first().click();
  assert.deepEqual(
    errors.filter((e) => !e.includes('Failed to load resource')),
    [],
  );
});

test('A part of the page that fails says so in place; "重試" brings it', async () => {
  const { page, errors } = await phonePage(browser);
  // Only the chart and the tags fail, at the browser's side of a real server.
  const failing = /\/api\/(stock_chart|stock_page_tags)\//;
  // Answered inside the browser, so these requests never reach the server, and the rest of the
  // page loads as usual.
  await page.route(failing, (route) =>
    route.fulfill({ status: 503, contentType: 'application/json', body: '{"error":"down"}' }),
  );
  await open(page, await signIn(`部分測試${Date.now() % 100000}`), '/ticker/700');
  await page.getByRole('heading', { name: '騰訊控股 00700' }).waitFor({ timeout: 20000 });
  await visible(page, 'chart-failed').waitFor({ timeout: 20000 });
  await visible(page, 'tags-failed').waitFor();
  // The prompt for the legend must be missing while the tags have failed; its later appearance is
  // what shows that they have come.
  assert.equal(await page.getByText('查看圖示解說').count(), 0);
  // Only the third news page alerts; these parts say it where they stand.
  assert.equal(await page.getByRole('alertdialog').count(), 0);
  await visible(page, 'chart-failed').scrollIntoViewIfNeeded();
  await snap(page, 'stock-page-failed-parts');

  // Lifted before the press, since the retry sends its requests at once and would otherwise get
  // the 503 again.
  await page.unroute(failing);
  // Only the chart's 重試 is pressed, yet the legend prompt is awaited below as well: one retry has
  // to bring back both failed parts.
  await visible(page, 'chart-failed').getByText('重試', { exact: true }).click();
  await visible(page, 'stock-radar').waitFor({ timeout: 20000 });
  await page.getByText('查看圖示解說').waitFor();
  // Searched without the `visible` filter, so the failure notice must be gone from the document
  // and not merely hidden.
  assert.equal(await page.locator('[data-testid="chart-failed"]').count(), 0);
  // A tap on a tag's name opens the legend as the prompt does.
  const tag = visible(page, 'stock-tags').locator('[role="button"]').first();
  const name = await tag.innerText();
  await tag.click();
  await page.getByText('圖示解說', { exact: true }).waitFor();
  await snap(page, 'stock-page-legend-from-tag');
  assert.ok(name.length > 0);
  assert.deepEqual(
    errors.filter((e) => !e.includes('Failed to load resource')),
    [],
  );
});

test('A shared stock address while the server fails alerts and keeps the address', async () => {
  const { page, errors } = await phonePage(browser);
  // Switched on before the page is opened, because here the very first load through the address
  // has to fail.
  await api('/__test/faults', { method: 'POST', body: JSON.stringify({ errors: 1 }) });
  try {
    await open(page, signedOut, '/ticker/700');
    await page.getByText('網絡出現問題，請稍候再試').waitFor({ timeout: 20000 });
    assert.ok(await page.getByText('連結錯誤', { exact: true }).first().isVisible());
    assert.equal(new URL(page.url()).pathname, '/ticker/700');
    await snapSettled(page, 'deep-link-failure');
  } finally {
    // Runs even when an assertion above throws, so the fault can't spill into later requests. It
    // also has to come before the reload, which is expected to succeed.
    await api('/__test/faults', { method: 'POST', body: '{}' });
  }
  await page.getByText('確定', { exact: true }).first().click();
  // Reloading the kept address tries the link again, and now it opens.
  await page.reload();
  await page.getByRole('heading', { name: '騰訊控股 00700' }).waitFor({ timeout: 20000 });
  assert.deepEqual(
    errors.filter((e) => !e.includes('Failed to load resource')),
    [],
  );
});
