import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launch, phonePage, snap, webUrl } from '../support';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

const savedRecord = (raw: string | null) => JSON.parse(raw ?? '{}') as Record<string, string>;

test('the web build starts on the welcome page and keeps its saved slices across a reload', async () => {
  const { page, errors } = await phonePage(browser);
  await page.goto(webUrl);
  await page.getByText('開始使用', { exact: true }).waitFor({ timeout: 30000 });
  await snap(page, 'shell-welcome');

  // The welcome page marks the first launch as done; that choice is saved under "root".
  await page.waitForFunction(
    () => JSON.parse(localStorage.getItem('root') ?? '{}').firstLaunch === 'false',
    null,
    { timeout: 10000 },
  );
  const saved = savedRecord(await page.evaluate(() => localStorage.getItem('root')));
  assert.deepEqual(
    Object.keys(saved)
      .filter((k) => k !== '_persist')
      .sort(),
    ['auth', 'firstLaunch', 'pushNotification', 'stockOption', 'stockPreference'],
  );

  // After a reload the restored first-launch flag sends the app on to the login screen.
  await page.reload();
  await page.getByText('略過', { exact: true }).waitFor({ timeout: 30000 });
  await snap(page, 'shell-login-after-reload');
  assert.deepEqual(errors, []);
});
