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

test('the web build starts without errors and keeps a saved slice across a reload', async () => {
  const { page, errors } = await phonePage(browser);
  await page.goto(webUrl);
  await page.waitForFunction(() => window.localStorage.getItem('root') !== null, null, {
    timeout: 30000,
  });
  await snap(page, 'shell-start');
  const saved = JSON.parse((await page.evaluate(() => localStorage.getItem('root'))) ?? '{}');
  assert.ok('firstLaunch' in saved, 'the saved record holds firstLaunch');
  assert.ok(!('navState' in saved), 'navigation is not saved');

  // Mark the first launch done as the onboarding would, then reload.
  await page.evaluate(() => {
    const record = JSON.parse(localStorage.getItem('root') ?? '{}');
    record.firstLaunch = 'false';
    localStorage.setItem('root', JSON.stringify(record));
  });
  await page.reload();
  await page.waitForTimeout(1500);
  const after = JSON.parse((await page.evaluate(() => localStorage.getItem('root'))) ?? '{}');
  assert.equal(after.firstLaunch, 'false');
  assert.deepEqual(errors, []);
});
