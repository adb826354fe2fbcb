/*
 * Checks two keyboard behaviours in a real browser: Tab stays on the screen in front, and typing
 * carries on behind a newly chosen stock tag. The tests share one browser but take a page and a
 * signed-in user each. Each test tries the new-post composer first, then creates a post through
 * the API with the sign-in token and repeats the check on that post's own page. Both end by
 * requiring that the page gathered no errors.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { api, arrive, launch, openSignedIn, phonePage, settled, webUrl } from '../support';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/**
 * Walks the page with Tab and gives each stop's label and whether it is what the user sees at
 * its place (a control under a covering screen is not; the page itself, where the walk wraps
 * round, counts as seen).
 */
async function tabStops(page: Page, presses: number) {
  const stops: { label: string; seen: boolean }[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        if (!el || el === document.body) return { label: 'page', seen: true };
        const label =
          el.getAttribute('aria-label') || el.getAttribute('placeholder') || el.innerText;
        const box = el.getBoundingClientRect();
        // Takes viewport coordinates and gives the topmost element, or null outside the viewport,
        // so a focused control scrolled out of view counts as unseen. A box at x 20, 100 wide, is
        // probed at x 70.
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return {
          label: label.slice(0, 20),
          seen: hit !== null && (hit === el || el.contains(hit)),
        };
      }),
    );
  }
  return stops;
}

test('Tab goes round the composer and the discussion page only, never into the screens under them', async () => {
  const { page, errors } = await phonePage(browser);
  const token = await openSignedIn(page, `鍵盤測試${Date.now()}`);
  await page.getByRole('tab', { name: '討論', exact: true }).click({ timeout: 30000 });
  await arrive(page, '即時討論');
  await page.getByLabel('撰寫新留言').click();
  await page.getByTestId('new-post-input').waitFor();
  // The walk compares positions on the screen, so it starts once the composer has stopped moving.
  await settled(page);
  const inComposer = await tabStops(page, 12);
  // Comparing the unseen stops with an empty list makes a failure print their labels.
  assert.deepEqual(
    inComposer.filter((stop) => !stop.seen),
    [],
  );
  await page.getByLabel('關閉').click();
  await page.getByTestId('new-post-input').waitFor({ state: 'detached' });

  const post = await api<{ id: number }>('/api/discussion/', {
    method: 'POST',
    headers: { Authorization: `Bearer facebook ${token}` },
    body: JSON.stringify({ comment: '鍵盤', anonymous: false, reply_to: 0, chatimages: [] }),
  });
  await page.goto(`${webUrl}/read/${post.id}`);
  await page.getByPlaceholder('請輸入回應...').waitFor({ timeout: 30000 });
  await arrive(page, '查看回應');
  await page.getByPlaceholder('請輸入回應...').focus();
  const inDetail = await tabStops(page, 12);
  assert.deepEqual(
    inDetail.filter((stop) => !stop.seen),
    [],
  );
  assert.deepEqual(errors, []);
});

/** Picks 騰訊控股 in the stock-tag picker opened from the screen below. */
async function chooseTencent(page: Page) {
  await page.getByLabel('標註股票').click();
  // The app's stock search has the same placeholder, so `last()` takes the field latest in the
  // document.
  await page.getByPlaceholder('搜尋股票名稱/編號').last().pressSequentially('騰訊');
  await page.getByText('700 騰訊控股', { exact: true }).click({ timeout: 10000 });
}

test('After a tag is chosen, the keyboard types on right behind it, in either composer', async () => {
  const { page, errors } = await phonePage(browser);
  const token = await openSignedIn(page, `標註測試${Date.now()}`);
  await page.getByRole('tab', { name: '討論', exact: true }).click({ timeout: 30000 });
  await arrive(page, '即時討論');
  await page.getByLabel('撰寫新留言').click();
  const post = page.getByTestId('new-post-input');
  await post.pressSequentially('看好');
  await chooseTencent(page);
  await post.waitFor();
  // Typed at the page, not the field: the keys go wherever the focus is, so the text arrives only
  // if the picker gave the focus back.
  await page.keyboard.type('後市');
  assert.equal(await post.inputValue(), '看好$700-騰訊控股$後市');
  await page.getByLabel('關閉').click();

  const { id } = await api<{ id: number }>('/api/discussion/', {
    method: 'POST',
    headers: { Authorization: `Bearer facebook ${token}` },
    body: JSON.stringify({ comment: '標註', anonymous: false, reply_to: 0, chatimages: [] }),
  });
  await page.goto(`${webUrl}/read/${id}`);
  const reply = page.getByPlaceholder('請輸入回應...');
  await reply.waitFor({ timeout: 30000 });
  await arrive(page, '查看回應');
  await reply.pressSequentially('ABCD');
  // Two steps left move the caret from 4 to 2, between B and C. The tag must go in there, with X
  // behind it and CD after, not at the end.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await chooseTencent(page);
  await arrive(page, '查看回應');
  await page.keyboard.type('X');
  assert.equal(await reply.inputValue(), 'AB$700-騰訊控股$XCD');
  assert.deepEqual(errors, []);
});
