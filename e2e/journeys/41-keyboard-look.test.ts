import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { api, launch, openSignedIn, phonePage, settled, snap, webUrl } from '../support';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/** Opens the app as a returning visitor who has not signed in: the login screen. */
async function openLogin(page: Page) {
  await page.addInitScript(() => {
    if (!location.protocol.startsWith('http') || localStorage.getItem('root')) return;
    const auth = { loggedIn: false, user: { token: '', fbProfile: {}, profile: {} }, expire: '' };
    localStorage.setItem(
      'root',
      JSON.stringify({ auth: JSON.stringify(auth), firstLaunch: 'false' }),
    );
  });
  await page.goto(webUrl);
  await page.getByText('略過', { exact: true }).waitFor({ timeout: 30000 });
}

/** Presses Tab until `target` has the focus; fails after `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 40) {
  for (let i = 0; i < limit; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  assert.fail(`${await target.innerText()} cannot be reached with Tab`);
}

const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  assert.ok(found, 'shown');
  return found;
};

test('the login, the phone form, the quick search and an alert work from the keyboard', async () => {
  const { page, errors } = await phonePage(browser);
  await openLogin(page);
  assert.equal(await page.title(), 'Kelvarin');

  // The two sign-in buttons read as one pair.
  const facebook = await box(page.getByRole('button', { name: 'Facebook 登入' }));
  const phone = await box(page.getByRole('button', { name: '電話號碼登入' }));
  assert.ok(
    Math.abs(phone.width - facebook.width) < 1,
    `${phone.width} and ${facebook.width} wide`,
  );

  await tabTo(page, page.getByRole('button', { name: '電話號碼登入' }));
  await page.keyboard.press('Enter');
  const number = page.getByPlaceholder('電話號碼');
  await number.waitFor();

  // Picking a country leaves the focus on the number.
  await tabTo(page, page.getByRole('button', { name: 'Country HK' }));
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'China' }).click();
  await page.getByRole('button', { name: 'Country CN' }).waitFor();
  await page.waitForFunction(
    () => (document.activeElement as HTMLInputElement | null)?.placeholder === '電話號碼',
    null,
    { timeout: 5000 },
  );
  // A refused number: the alert closes from the keyboard and the field has the focus again.
  await page.keyboard.type('1234');
  await page.keyboard.press('Enter');
  await page.getByText('Oops! Invalid number!').waitFor({ timeout: 10000 });
  await tabTo(page, page.getByRole('button', { name: '確定' }).last(), 5);
  await page.keyboard.press('Enter');
  await page.getByText('Oops! Invalid number!').waitFor({ state: 'detached' });
  await page.waitForFunction(
    () => (document.activeElement as HTMLInputElement | null)?.placeholder === '電話號碼',
    null,
    { timeout: 2000 },
  );
  await page.keyboard.press('Control+A');
  await page.keyboard.type('13812345678');
  const [typed, hint] = await number.evaluate((el) => [
    getComputedStyle(el).color,
    getComputedStyle(el, '::placeholder').color,
  ]);
  assert.notEqual(typed, hint, 'typed digits and the hint differ in colour');
  await snap(page, 'keyboard-phone-number');
  await page.keyboard.press('Enter');
  const code = page.getByPlaceholder('_ _ _ _ _ _');
  await code.waitFor({ timeout: 10000 });

  // A wrong code: the alert's button is reached and pressed from the keyboard, the field is empty.
  const { code: right } = await api<{ code: string }>('/__test/otp?phone=%2B8613812345678');
  await code.fill(right === '000000' ? '111111' : '000000');
  await page.getByText('驗證碼錯誤，請重試。').waitFor({ timeout: 10000 });
  const ok = page.getByRole('button', { name: '確定' }).last();
  await tabTo(page, ok, 5);
  await snap(page, 'keyboard-alert-focus');
  await page.keyboard.press('Enter');
  await page.getByText('驗證碼錯誤，請重試。').waitFor({ state: 'detached' });
  assert.equal(await code.inputValue(), '');
  // The closed alert hands the focus back to the field, so the code can be typed again at once.
  await page.waitForFunction(
    () => (document.activeElement as HTMLInputElement | null)?.placeholder === '_ _ _ _ _ _',
    null,
    { timeout: 2000 },
  );

  // Back to the login by the keyboard, and on into the app.
  await tabTo(page, page.getByRole('button', { name: '未能接收驗證碼或重新輸入電話號碼。' }));
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByRole('button', { name: '其他方式登入' }));
  await page.keyboard.press('Enter');
  const skip = page.getByRole('button', { name: '略過' }).last();
  await skip.waitFor();
  await tabTo(page, skip);
  await page.keyboard.press('Enter');
  await page.getByTestId('featured-card').first().waitFor({ timeout: 20000 });

  // The quick search is reached with Tab and searches on Enter.
  const search = page.getByPlaceholder('搜尋股票名稱/編號');
  await tabTo(page, search);
  await page.keyboard.type('700');
  await page.keyboard.press('Enter');
  await page
    .locator('[data-testid="search-row"]:visible')
    .filter({ hasText: '00700' })
    .first()
    .waitFor({ timeout: 10000 });

  // The failed requests are the browser's own report of the refused code.
  assert.deepEqual(
    errors.filter((e) => !e.includes('status of 406')),
    [],
  );
});

test('cards, rows and the page keep their look', async () => {
  const { page } = await phonePage(browser);
  await openLogin(page);
  await page.getByText('略過', { exact: true }).click();
  const card = page.getByTestId('featured-card').first();
  await card.waitFor({ timeout: 20000 });

  // One height for the card's three buttons.
  const heights = await Promise.all(
    ['加入追蹤', '參與討論', '分享'].map(async (name) =>
      Math.round((await box(card.getByRole('button', { name }))).height),
    ),
  );
  assert.deepEqual(heights, [heights[0], heights[0], heights[0]]);

  // Prices in the fluctuated list end at one line whatever their badge.
  await page.getByText('異動', { exact: true }).click();
  const rows = page.getByTestId('fluctuated-row');
  await rows.first().waitFor();
  const ends = await rows.evaluateAll((all) =>
    all.slice(0, 6).map((row) => {
      const price = row.querySelector('[data-testid="row-price"]');
      return Math.round(price!.getBoundingClientRect().right);
    }),
  );
  assert.equal(new Set(ends).size, 1, `price ends ${ends.join(', ')}`);

  // A pull or a sideways swipe belongs to the app, not to the browser.
  const overscroll = await page.evaluate(() =>
    [document.documentElement, document.body].map((el) => getComputedStyle(el).overscrollBehavior),
  );
  assert.deepEqual(overscroll, ['none', 'none']);
});

test('Tab reaches only the screen in front, never one covered by it', async () => {
  const { page, errors } = await phonePage(browser);
  await page.goto(webUrl);
  await page.getByText('開始使用', { exact: true }).click({ timeout: 30000 });
  await page.getByRole('button', { name: '略過' }).waitFor();

  /** The labels Tab passes over in `presses` presses. */
  const tabbed = async (presses: number) => {
    const labels: string[] = [];
    for (let i = 0; i < presses; i++) {
      await page.keyboard.press('Tab');
      labels.push(
        await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''),
      );
    }
    return labels;
  };
  const onLogin = await tabbed(8);
  assert.ok(onLogin.includes('略過'), onLogin.join(', '));
  assert.ok(!onLogin.includes('開始使用'), `the welcome page under the login: ${onLogin}`);

  await page.getByRole('button', { name: '略過' }).click();
  await page.getByTestId('featured-card').first().waitFor({ timeout: 20000 });
  const inApp = await tabbed(30);
  assert.ok(inApp.includes('帳戶'), inApp.join(', '));
  assert.ok(
    inApp.every((label) => !['略過', '電話號碼登入', '開始使用'].includes(label)),
    `the sign-in screens under the tabs: ${inApp}`,
  );
  assert.deepEqual(errors, []);
});

test('the notification switch shows where the keyboard is and flips with Space', async () => {
  const { page, errors } = await phonePage(browser);
  await openSignedIn(page, 'Keyboard User');
  await page.getByRole('tab', { name: '帳戶' }).click({ timeout: 30000 });
  await page.getByRole('button', { name: '設定' }).click();
  const toggle = page.getByRole('switch', { name: '接受推送通知' });
  await toggle.waitFor();
  // The card slides in first.
  await settled(page);
  await tabTo(page, toggle, 10);
  const ring = await toggle.evaluate((el) => getComputedStyle(el.parentElement!).outlineStyle);
  assert.equal(ring, 'solid', 'the focused switch has its ring');
  await snap(page, 'keyboard-switch-focus');
  await page.keyboard.press('Space');
  await page.waitForFunction(() => {
    const saved = JSON.parse(localStorage.getItem('root') ?? '{}') as { pushNotification?: string };
    return saved.pushNotification === 'true';
  });
  assert.deepEqual(errors, []);
});
