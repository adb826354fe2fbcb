import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launch, openSignedIn, phonePage, snapSettled } from '../support';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/** Waits until the page's service worker has been installed and activated. */
function workerActivated(page: Page) {
  // Each check reads the registration anew and keeps what it found on the page for the next.
  return page.waitForFunction(
    () => {
      navigator.serviceWorker.getRegistration().then((registration) => {
        if (registration?.active?.state === 'activated') {
          document.documentElement.dataset.worker = 'activated';
        }
      });
      return document.documentElement.dataset.worker === 'activated';
    },
    null,
    { polling: 100, timeout: 30000 },
  );
}

test('After one visit the app opens without the network: the kept app and its failure alert, not the browser error page', async () => {
  const { page } = await phonePage(browser);
  await openSignedIn(page, `離線測試${Date.now()}`);
  await page.getByTestId('featured-card').first().waitFor({ timeout: 30000 });
  await workerActivated(page);

  await page.context().setOffline(true);
  await page.reload();
  const alert = page.getByRole('alertdialog');
  await alert.getByText('連結錯誤', { exact: true }).waitFor({ timeout: 30000 });
  assert.match(await alert.innerText(), /網絡出現問題/);
  assert.ok(await page.getByRole('tab', { name: '發現' }).last().isVisible());
  assert.equal(await page.title(), '發現 · Kelvarin');
  await snapSettled(page, 'offline-start');

  // Another of the app's addresses opens the same kept app.
  await page.goto(new URL('/ticker/700', page.url()).href);
  await page.getByRole('alertdialog').getByText('連結錯誤', { exact: true }).waitFor();
});

test('Online, a reload takes the page from the server, never the kept one', async () => {
  const { page } = await phonePage(browser);
  await openSignedIn(page, `線上測試${Date.now()}`);
  await workerActivated(page);

  // The server now answers with a page the worker has never kept, as after a new build.
  await page.context().route(
    (url) => url.pathname === '/',
    async (route) => {
      const answer = await route.fetch();
      const body = (await answer.text()).replace(
        '<head>',
        '<head><meta name="build" content="new" />',
      );
      await route.fulfill({ response: answer, body });
    },
  );
  const reloaded = await page.reload();
  assert.ok(reloaded?.fromServiceWorker());
  assert.equal(await page.locator('meta[name="build"]').getAttribute('content'), 'new');
  await page.getByTestId('featured-card').first().waitFor({ timeout: 30000 });
});
