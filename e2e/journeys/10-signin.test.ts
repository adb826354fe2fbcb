/*
 * Drives the ways into the app from a fresh page: phone number, Facebook, skipping sign-in and a
 * direct stock address. The phone journey is one long chain in which each screen is reached by
 * acting on the one before, so its steps can't be reordered. Results are checked on screen, in the
 * state saved in localStorage and, for tracked stocks, through the API with the saved token. Each
 * test ends by checking the errors collected for its page.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { api, launch, phonePage, settled, snapSettled as snap, webUrl } from '../support';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/** Waits for a screen and for its card to finish sliding in before acting on it. */
async function arrive(page: Page, text: string) {
  await page.getByText(text).first().waitFor({ timeout: 10000 });
  await settled(page);
}

/** Waits until the field with this placeholder has the focus. */
async function focused(page: Page, placeholder: string) {
  // Polled inside the page, because focus may move only after the screen has appeared.
  await page.waitForFunction(
    (text) => document.activeElement?.getAttribute('placeholder') === text,
    placeholder,
    { timeout: 5000 },
  );
}

/** A focused field stays inside the form's margins and draws no focus ring of the browser's. */
async function fitsForm(field: Locator) {
  const box = await field.boundingBox();
  assert.ok(box, 'the field is shown');
  // With a 390 pixel wide page the field must lie between 20 and 370: x 20 with width 350 passes,
  // width 351 fails.
  assert.ok(box.x >= 20 && box.x + box.width <= 390 - 20, `field at ${box.x}, ${box.width} wide`);
  // Chrome draws its ring for the "auto" style whatever the width.
  const ring = await field.evaluate((el) => {
    const { outlineStyle, outlineWidth } = getComputedStyle(el);
    // Zero width clears a ring only when the style is not "auto"; "none" passes at any width.
    return outlineStyle === 'none' || (outlineStyle !== 'auto' && outlineWidth === '0px');
  });
  assert.ok(ring, 'the browser draws no focus ring round the field');
}

const mainTabs = (page: Page) => page.getByText('發現', { exact: true }).first();

/**
 * The saved state is JSON within JSON: "root" maps each slice name to a string that needs parsing
 * again. If either level is missing the result is an empty object, so loggedIn is undefined rather
 * than false.
 */
async function savedAuth(page: Page): Promise<{ loggedIn?: boolean; user?: { token?: string } }> {
  const raw = await page.evaluate(() => localStorage.getItem('root'));
  const root = JSON.parse(raw ?? '{}') as Record<string, string>;
  return JSON.parse(root.auth ?? '{}');
}

test('First launch: phone sign-in, investor type and presets, then the tracked presets on the Stocks tab', async () => {
  const { page, errors } = await phonePage(browser);
  await page.goto(webUrl);
  await page.getByText('開始使用', { exact: true }).waitFor({ timeout: 30000 });
  await snap(page, 'signin-welcome');
  await page.getByText('開始使用', { exact: true }).click();

  await page.getByText('電話號碼登入').waitFor();
  await snap(page, 'signin-login');
  await page.getByText('電話號碼登入').click();

  await arrive(page, '請輸入電話號碼');
  // The form is given only the eight local digits, while the code lookup below needs the number
  // with its prefix.
  const phone = '+85261234567';
  const numberInput = page.getByPlaceholder('電話號碼');
  await focused(page, '電話號碼');
  await fitsForm(numberInput);
  await numberInput.fill('61234567');
  await snap(page, 'signin-phone-number');
  await page.getByText('傳送驗證碼').click();

  await page.getByText('請輸入驗證碼').waitFor({ timeout: 10000 });
  const codeInput = page.getByPlaceholder('_ _ _ _ _ _');
  await focused(page, '_ _ _ _ _ _');
  await fitsForm(codeInput);
  // Back to the number: an empty field that has the focus, and the number still remembered.
  await page.getByText('未能接收驗證碼或重新輸入電話號碼。').click();
  await focused(page, '電話號碼');
  // Nothing is typed before the next press, so reaching the code screen again depends on the
  // remembered number.
  assert.equal(await numberInput.inputValue(), '');
  await page.getByText('傳送驗證碼').click();
  await page.getByText('請輸入驗證碼').waitFor({ timeout: 10000 });
  await focused(page, '_ _ _ _ _ _');
  // Read after the second request, so the code belongs to the latest one. The number is encoded
  // because a bare plus sign in a query string can be read as a space.
  const { code } = await api<{ code: string }>(`/__test/otp?phone=${encodeURIComponent(phone)}`);
  // Guaranteed to differ from the real code: 123456 gives 000000, and 000000 gives 111111.
  const wrong = code === '000000' ? '111111' : '000000';
  await codeInput.fill(wrong);
  await page.getByText('驗證碼錯誤，請重試。').waitFor({ timeout: 10000 });
  await page.getByText('確定', { exact: true }).last().click();
  // Five digits leave the screen waiting, which allows the snapshot before the full code moves it
  // on.
  await codeInput.fill(code.slice(0, 5));
  await snap(page, 'signin-code');
  // The sixth digit checks the code without a tap.
  await codeInput.fill(code);

  await arrive(page, '請輸入用戶名稱');
  await page.getByPlaceholder('用戶名稱').fill('陳大文');
  await snap(page, 'signin-name');
  await page.getByText('確定', { exact: true }).click();

  await arrive(page, '你認為自己屬於哪一類投資者？');
  await snap(page, 'signin-preference');
  await page.getByText('炒家', { exact: true }).click();

  await arrive(page, '追蹤並繼續');
  await page.getByText('00700').waitFor();
  // Untick two of the eight.
  await page.getByRole('checkbox', { name: '吉利汽車' }).click();
  await page.getByRole('checkbox', { name: '碧桂園' }).click();
  await snap(page, 'signin-presets');
  await page.getByText('追蹤並繼續').click();
  await mainTabs(page).waitFor({ timeout: 10000 });

  const auth = await savedAuth(page);
  assert.equal(auth.loggedIn, true);
  // Asks the server with the saved token, which shows that the choices were stored for this
  // account and not just displayed.
  const tracked = await api<{ data: { name: string }[] }>('/api/stock_track/', {
    headers: { Authorization: `Token ${auth.user?.token}` },
  });
  // Eight presets less the two unticked leave six.
  assert.equal(tracked.data.length, 6);

  await page.getByText('追蹤', { exact: true }).last().click();
  await page.getByText('騰訊控股').first().waitFor({ timeout: 10000 });
  // Reading all the texts doesn't wait for rows to appear, so the wait for a known stock above has
  // to come first.
  const listed = await page.getByTestId('tracked-row').allInnerTexts();
  assert.equal(listed.length, 6);
  assert.ok(listed.every((row) => !row.includes('吉利汽車') && !row.includes('碧桂園')));
  await snap(page, 'signin-stocks-tab');

  // A reload keeps the session and the tab: straight back to the watch list.
  await page.reload();
  await page.getByTestId('tracked-row').first().waitFor({ timeout: 30000 });
  assert.equal(new URL(page.url()).pathname, '/stocks');
  // A count is taken at once, so it means something only after the wait for a tracked row has
  // shown that the app is up.
  assert.equal(await page.getByText('電話號碼登入').count(), 0);
  // The browser reports the refused wrong code itself; nothing else may go wrong.
  assert.deepEqual(
    errors.filter((e) => !e.includes('status of 406')),
    [],
  );
});

test('The development Facebook sign-in lands on the main tabs', async () => {
  const { page, errors } = await phonePage(browser);
  await page.goto(webUrl);
  // The long timeout covers the app's start, since no separate wait comes before this click.
  await page.getByText('開始使用', { exact: true }).click({ timeout: 30000 });
  await page.getByText('Facebook 登入').click();
  await mainTabs(page).waitFor({ timeout: 15000 });
  const auth = await savedAuth(page);
  assert.equal(auth.loggedIn, true);
  assert.deepEqual(errors, []);
});

test('"略過" enters the app signed out', async () => {
  const { page, errors } = await phonePage(browser);
  await page.goto(webUrl);
  await page.getByText('開始使用', { exact: true }).click({ timeout: 30000 });
  await page.getByText('略過', { exact: true }).click();
  await mainTabs(page).waitFor({ timeout: 15000 });
  // Strict equality also requires that the auth slice has been saved: a missing one would give
  // undefined and fail.
  assert.equal((await savedAuth(page)).loggedIn, false);
  assert.deepEqual(errors, []);
});

test('A "ticker/700" web address opens that stock', async () => {
  const { page, errors } = await phonePage(browser);
  await page.goto(`${webUrl}/ticker/700`);
  // Either the stock's name or the text StockDetails is accepted as proof of arrival, and the
  // first match is enough.
  await page
    .getByText(/騰訊控股|StockDetails/)
    .first()
    .waitFor({ timeout: 30000 });
  await snap(page, 'signin-deep-link');
  assert.deepEqual(errors, []);
});
