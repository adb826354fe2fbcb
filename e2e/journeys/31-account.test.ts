import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  api,
  arrive,
  launch,
  openSignedIn,
  passQuietTime,
  phonePage,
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
 * Keeps the addresses the app opens instead of leaving the page for them. Given as text: the
 * journey's compiler would wrap named functions in a helper the page does not have.
 */
async function captureOpened(page: Page) {
  // An init script runs at each page load ahead of the app's own scripts, so this must be called
  // before `goto`, and a reload starts the list anew. The anchor's replacement catches clicks made
  // by code through `click()`, not the pointer's own, and records the resolved `href`.
  await page.addInitScript(`
    window.opened = [];
    window.open = (url) => { window.opened.push(String(url)); return null; };
    HTMLAnchorElement.prototype.click = function () { window.opened.push(this.href); };
  `);
}

/** The investor type line as drawn, blanks included. */
const lineText = (page: Page) =>
  page
    .getByText(/^股票喜好:/)
    .first()
    .evaluate((node) => node.textContent);

const accountTab = (page: Page) => page.getByText('帳戶', { exact: true }).last();

/** A first launch that skips sign-in and goes to the Account tab. */
async function skipToAccount(page: Page) {
  await page.goto(webUrl);
  await page.getByText('開始使用', { exact: true }).click({ timeout: 30000 });
  await page.getByText('略過', { exact: true }).click();
  await accountTab(page).click({ timeout: 15000 });
  await arrive(page, '社交媒體登入');
}

test('Account tab: signed out, a phone sign-in, the investor type, the disclaimer and the contact page', async () => {
  const { page, errors } = await phonePage(browser);
  // The page's own clock, so that the settings button's quiet time can be passed at once.
  await page.clock.install();
  await captureOpened(page);
  await page.goto(webUrl);
  await page.getByText('開始使用', { exact: true }).click({ timeout: 30000 });
  await page.getByText('略過', { exact: true }).click();
  await accountTab(page).click({ timeout: 15000 });

  await arrive(page, '社交媒體登入');
  assert.equal(await lineText(page), '股票喜好:  ');
  assert.ok(await page.getByText('Facebook 登入').count());
  await snap(page, 'account-signed-out');

  await page.getByRole('button', { name: '設定' }).click();
  await arrive(page, '設定');
  assert.equal(await page.getByRole('switch').count(), 0);
  assert.equal(await page.getByText('登出', { exact: true }).count(), 0);
  await page.getByText('1.0.0', { exact: true }).waitFor();
  await snap(page, 'account-settings-signed-out');
  await page.getByRole('button', { name: '返回' }).last().click();
  await arrive(page, '社交媒體登入');

  // Phone sign-in from the tab.
  await page.getByRole('button', { name: '電話號碼登入' }).click();
  await arrive(page, '請輸入電話號碼');
  const phone = '+85262223333';
  await page.getByPlaceholder('電話號碼').fill('62223333');
  await page.getByText('傳送驗證碼').click();
  await page.getByText('請輸入驗證碼').waitFor({ timeout: 10000 });
  const { code } = await api<{ code: string }>(`/__test/otp?phone=${encodeURIComponent(phone)}`);
  await page.getByPlaceholder('_ _ _ _ _ _').fill(code);
  await arrive(page, '請輸入用戶名稱');
  await page.getByPlaceholder('用戶名稱').fill('李小龍');
  await page.getByText('確定', { exact: true }).click();
  await arrive(page, '你認為自己屬於哪一類投資者？');
  await page.getByText('炒家', { exact: true }).click();
  await arrive(page, '追蹤並繼續');
  await page.getByText('追蹤並繼續').click();

  await accountTab(page).click({ timeout: 15000 });
  await arrive(page, '我的帳戶');
  await page.getByText('股票喜好: 炒家 ', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByText('李小龍 ', { exact: true }).waitFor();
  assert.equal(await page.getByRole('button', { name: '電話號碼登入' }).count(), 0);
  await snap(page, 'account-signed-in');

  // Settings of a phone user: the switch, no log-out.
  await passQuietTime(page);
  await page.getByRole('button', { name: '設定' }).click();
  await arrive(page, '設定');
  await page.getByRole('switch', { name: '接受推送通知' }).waitFor();
  assert.equal(await page.getByText('登出', { exact: true }).count(), 0);
  await page.getByRole('switch', { name: '接受推送通知' }).click();
  // The browser keeps no permission of its own: no hint about the phone's settings once the
  // switch is on (the press that turns it on would show the hint).
  await page.getByRole('switch', { name: '接受推送通知', checked: true }).waitFor();
  assert.equal(await page.getByText('溫馨提示').count(), 0);
  await snap(page, 'account-settings');

  await page.getByRole('button', { name: '更改股票喜好' }).click();
  await arrive(page, '你認為自己屬於哪一類投資者？');
  await snap(page, 'account-stock-preference');
  await page.getByRole('button', { name: '新手' }).click();
  await arrive(page, '我的帳戶');
  await page.getByText('股票喜好: 新手', { exact: true }).waitFor({ timeout: 10000 });
  assert.equal(await lineText(page), '股票喜好: 新手 ');
  assert.equal(await page.getByRole('button', { name: '更改股票喜好' }).count(), 0);
  await snap(page, 'account-after-type');

  await passQuietTime(page);
  await page.getByRole('button', { name: '設定' }).click();
  await arrive(page, '設定');
  await page.getByRole('button', { name: '免責聲明' }).click();
  await page.getByText(/^The information provided by Kelvarin/).waitFor();
  await snap(page, 'account-policy');
  await page.getByRole('button', { name: '返回' }).last().click();
  await arrive(page, '設定');
  await page.getByRole('button', { name: '聯絡我們' }).click();
  await page.getByText('Kelvarin 大數據選股社交平台').waitFor();
  await snap(page, 'account-contact');
  await page.getByRole('link', { name: 'support@kelvarin.example' }).click();
  await page.getByRole('link', { name: /中環/ }).click();
  const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
  assert.deepEqual(opened, [
    'mailto:support@kelvarin.example',
    'https://www.google.com/maps/place/22.2829%2C%20114.1571',
  ]);
  // Still the app, on the contact page.
  assert.ok(page.url().startsWith(webUrl));
  assert.ok(await page.getByText('聯絡我們').count());

  // Search mode on the tab: the results instead of the page.
  await page.getByPlaceholder('搜尋股票名稱/編號').fill('騰訊');
  // Every visited tab and screen draws the results; the contact screen's are the ones in front.
  await page
    .getByTestId('search-row')
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 10000 });
  assert.equal(await page.getByText('Kelvarin 大數據選股社交平台').count(), 0);
  await snap(page, 'account-search-mode');

  assert.deepEqual(errors, []);
});

test('Account tab: a Facebook sign-in on the tab, then "登出" from the settings', async () => {
  const { page, errors } = await phonePage(browser);
  await skipToAccount(page);
  await page.getByRole('button', { name: 'Facebook 登入' }).last().click();
  await arrive(page, '我的帳戶');
  // The sign-in keeps the user on the tab.
  assert.ok(await page.getByRole('button', { name: '設定' }).count());

  await page.getByRole('button', { name: '設定' }).click();
  await arrive(page, '設定');
  await page.getByText('登出', { exact: true }).waitFor();
  await snap(page, 'account-settings-facebook');
  await page.getByText('登出', { exact: true }).click();
  await arrive(page, '社交媒體登入');
  assert.equal(await page.getByRole('button', { name: '更改股票喜好' }).count(), 0);
  const saved = await page.evaluate(() => localStorage.getItem('root'));
  assert.equal(JSON.parse(JSON.parse(saved ?? '{}').auth ?? '{}').loggedIn, false);
  assert.deepEqual(errors, []);
});

test('Account tab: a type request the server does not answer offers the reload button', async () => {
  const { page, errors } = await phonePage(browser);
  // Set before the sign-in, so that the first request for the type already meets it.
  await page.route('**/api/stock_type/', (route) => route.abort('connectionrefused'));
  await openSignedIn(page, `重試測試${Date.now()}`);
  await accountTab(page).click({ timeout: 30000 });
  await page.getByText('網絡出現問題，請按重試更新').waitFor({ timeout: 10000 });
  await snap(page, 'account-type-failed');
  await page.getByText('確定', { exact: true }).last().click();
  await page.getByRole('button', { name: '重新載入股票喜好' }).waitFor();
  // With the type unknown the line is left out altogether, unlike the signed-out tab, which draws
  // it with blanks.
  assert.equal(await page.getByText(/^股票喜好:/).count(), 0);
  await snap(page, 'account-reload-button');

  // Lifted before the button is pressed, so that the repeated request reaches the server.
  await page.unroute('**/api/stock_type/');
  await page.getByRole('button', { name: '重新載入股票喜好' }).click();
  await page.getByText(/^股票喜好:/).waitFor({ timeout: 10000 });
  assert.equal(await page.getByRole('button', { name: '重新載入股票喜好' }).count(), 0);
  // The browser reports the refused requests itself; nothing else may go wrong.
  assert.deepEqual(
    errors.filter((e) => !e.includes('ERR_CONNECTION_REFUSED') && !e.includes('Failed to fetch')),
    [],
  );
});

test('A screen pushed on the Account tab is in place the moment the tab is shown again', async () => {
  const { page, errors } = await phonePage(browser);
  await skipToAccount(page);
  await page.getByRole('button', { name: '設定' }).click();
  await arrive(page, '設定');

  await page.getByText('發現', { exact: true }).last().click();
  await page.getByTestId('featured-card').first().waitFor({ timeout: 15000 });
  await accountTab(page).click();
  // The first frame that shows the tab again: its cards stand where they stood, none slides.
  const shown = await page.waitForFunction(
    () => {
      const cards = Array.from(document.querySelectorAll('[data-testid="stack-card"]'));
      const drawn = cards.filter((card) => card.getBoundingClientRect().width > 0);
      const settings = drawn.find((card) => card.textContent?.includes('版本'));
      if (!settings) return false;
      return drawn.map((card) => {
        const box = card.getBoundingClientRect();
        const frame = card.parentElement!.getBoundingClientRect();
        return Math.round(box.x - frame.x);
      });
    },
    null,
    { polling: 'raf', timeout: 10000 },
  );
  const offsets = (await shown.jsonValue()) as number[];
  assert.deepEqual(
    offsets.filter((dx) => dx !== 0),
    [],
  );
  assert.deepEqual(errors, []);
});
