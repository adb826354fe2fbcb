/*
 * Checks what a page shows while the build's scripts are held back, and what the app makes of that
 * state once they run. Each test sets up the hold before navigating, inspects the page, then
 * releases the scripts and waits for the login screen. The browser is shared, so each test closes
 * its own context.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launch, phonePage, webUrl } from '../support';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/** Holds back every script of the build until `release` is called. */
async function holdScripts(page: Page): Promise<() => void> {
  // The promise's executor runs at once, so the real resolver has replaced this placeholder before
  // the function returns.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The promise stays resolved after release, so scripts requested later pass straight through.
  await page.route(/\/_expo\/static\/js\//, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test(`a first launch at ${viewport.width} × ${viewport.height} shows the welcome page before its script, hydrated in place, and keeps a press made before`, async () => {
    const { page, errors } = await phonePage(browser, viewport);
    const release = await holdScripts(page);
    // Waiting for the load event, the default, would hang here, because that event needs the held
    // scripts.
    await page.goto(webUrl, { waitUntil: 'commit' });

    const begin = page.getByRole('button', { name: '開始使用' });
    await begin.waitFor({ timeout: 30000 });
    // Laid out for this window: the button is 85 per cent of its width.
    const box = await begin.boundingBox();
    assert.ok(box && Math.abs(box.width - 0.85 * viewport.width) < 1, JSON.stringify(box));
    // A handle stays bound to this one node, whereas a locator would quietly find a replacement.
    const frameButton = await begin.elementHandle();
    await begin.click();

    release();
    await page.getByText('略過', { exact: true }).waitFor({ timeout: 30000 });
    // Hydrated, not drawn again: the app took over the very element the page came with.
    assert.equal(await frameButton!.evaluate((el) => el.isConnected), true);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}

test('a returning start paints no welcome frame and draws its own first screen', async () => {
  const { page, errors } = await phonePage(browser);
  await page.addInitScript(() => localStorage.setItem('root', '{"firstLaunch":"false"}'));
  const release = await holdScripts(page);
  await page.goto(webUrl, { waitUntil: 'commit' });
  // Parsing must be over, or an empty root could merely mean its markup had not arrived.
  await page.waitForFunction(() => document.readyState !== 'loading');
  assert.equal(await page.evaluate(() => document.getElementById('root')!.childElementCount), 0);

  release();
  await page.getByText('略過', { exact: true }).waitFor({ timeout: 30000 });
  assert.deepEqual(errors, []);
  await page.context().close();
});
