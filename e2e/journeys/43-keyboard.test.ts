import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { expectNoA11yViolations } from '../axe';
import {
  api,
  arrive,
  launch,
  openSignedIn,
  phonePage,
  scrollThroughCards,
  settled,
  snap,
} from '../support';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/** A control's name as the keyboard user hears it. */
const nameOf = `(el) => el.getAttribute('aria-label') || el.getAttribute('placeholder') || el.innerText.trim().slice(0, 30)`;

/** Every control Tab should stop at, in reading (document) order: shown, not under a cover. */
async function controlsInOrder(page: Page): Promise<string[]> {
  return page.evaluate((name) => {
    const label = new Function(`return ${name}`)() as (el: Element) => string;
    return Array.from(document.querySelectorAll<HTMLElement>('[tabindex], button, input, textarea'))
      .filter(
        (el) =>
          el.tabIndex >= 0 &&
          !el.closest('[inert], [aria-hidden="true"]') &&
          el.checkVisibility({ visibilityProperty: true }),
      )
      .map(label);
  }, nameOf);
}

/**
 * Presses Tab from the top of the page until the focus comes round again; the stops' names. The
 * Discuss board draws every post as the focus walks down it, and earlier journeys add posts, so
 * the bound is far above any round's length: it only stops a walk that never comes round.
 */
async function tabRound(page: Page, limit = 2000): Promise<string[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: string[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate((name) => {
      const el = document.activeElement;
      if (!el || el === document.body) return null;
      return (new Function(`return ${name}`)() as (el: Element) => string)(el);
    }, nameOf);
    // The page itself, between the last stop and the first.
    if (stop === null) continue;
    if (stops.length > 0 && stop === stops[0] && i > 1) return stops;
    stops.push(stop);
  }
  return stops;
}

const mainTabs = [
  { tab: '發現', ready: (page: Page) => page.getByTestId('featured-card').first().waitFor() },
  { tab: '追蹤', ready: (page: Page) => page.getByRole('button', { name: '現價' }).waitFor() },
  { tab: '新聞', ready: (page: Page) => page.getByTestId('news-row').first().waitFor() },
  { tab: '討論', ready: (page: Page) => arrive(page, '即時討論') },
  { tab: '帳戶', ready: (page: Page) => page.getByRole('button', { name: '設定' }).waitFor() },
];

test('on every main tab Tab reaches every control of the screen in reading order, and axe finds nothing serious', async () => {
  const { page, errors } = await phonePage(browser);
  await openSignedIn(page, `鍵盤巡覽${Date.now()}`);
  await page.getByTestId('featured-card').first().waitFor({ timeout: 30000 });
  for (const { tab, ready } of mainTabs) {
    await page.getByRole('tablist').last().getByRole('tab', { name: tab, exact: true }).click();
    await ready(page);
    await settled(page);
    const selected = page.getByRole('tablist').last().getByRole('tab', { selected: true });
    assert.equal(await selected.getAttribute('aria-label'), tab);
    await expectNoA11yViolations(page, tab, { landmarks: true });

    const expected = await controlsInOrder(page);
    const round = await tabRound(page);
    // The walk starts where the focus last was; reading order is the same circle.
    const start = round.indexOf(expected[0]);
    const reached = start < 0 ? round : [...round.slice(start), ...round.slice(0, start)];
    // A long list draws more rows as the focus walks down it (the board loads every page of
    // posts, the other journeys' too); those come in between.
    let next = 0;
    for (const stop of reached) if (stop === expected[next]) next++;
    assert.equal(
      next,
      expected.length,
      `${tab}: ${expected[next]} not reached in order:\n${reached.join(', ')}`,
    );
    // Tabbing through the header's search field leaves the screen in front.
    assert.ok(reached.includes('搜尋股票名稱/編號'), `${tab}: ${reached.join(', ')}`);
    await settled(page);
    await snap(page, `keyboard-${tab}`);
  }

  // Typing into the focused field opens search mode, as a press on it does.
  const search = page.getByPlaceholder('搜尋股票名稱/編號');
  await search.focus();
  await page.getByRole('button', { name: '返回' }).waitFor({ state: 'detached' });
  await page.keyboard.type('700');
  await page.getByRole('button', { name: '返回' }).waitFor();
  await page
    .locator('[data-testid="search-row"]:visible')
    .filter({ hasText: '00700' })
    .first()
    .waitFor({ timeout: 10000 });
  await expectNoA11yViolations(page, 'search results');
  assert.deepEqual(errors, []);
});

test('the stock page passes axe, its radar and charts named', async () => {
  const { page, errors } = await phonePage(browser);
  await openSignedIn(page, `圖表名稱${Date.now()}`);
  await page.getByTestId('featured-card').first().waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: '騰訊控股 00700' }).first().click();
  await page.getByTestId('stock-radar').waitFor({ timeout: 20000 });
  await settled(page);
  await page
    .getByRole('img', { name: /^評分雷達圖：/ })
    .first()
    .waitFor();
  assert.equal(await page.getByRole('tab', { name: '基本' }).getAttribute('aria-selected'), 'true');
  await expectNoA11yViolations(page, 'stock page');
  assert.deepEqual(errors, []);
});

test('Escape closes the stock-tag picker, then the composer, as their close controls do', async () => {
  const { page, errors } = await phonePage(browser);
  await openSignedIn(page, `鍵盤關閉${Date.now()}`);
  await page.getByRole('tab', { name: '討論', exact: true }).click({ timeout: 30000 });
  await arrive(page, '即時討論');
  await page.getByLabel('撰寫新留言').click();
  const input = page.getByTestId('new-post-input');
  await input.waitFor();
  await settled(page);
  await expectNoA11yViolations(page, 'composer');
  // The composer's stops are its own named controls and nothing else.
  const stops = await tabRound(page);
  const controls = await controlsInOrder(page);
  const first = stops.indexOf(controls[0]);
  assert.deepEqual([...stops.slice(first), ...stops.slice(0, first)], controls);
  await input.focus();
  await input.pressSequentially('看好騰訊');

  // The picker's field has the header's placeholder: it is the one more of them.
  const fields = page.getByPlaceholder('搜尋股票名稱/編號');
  const under = await fields.count();
  await page.getByLabel('標註股票').click();
  await fields.nth(under).waitFor();
  await settled(page);
  await expectNoA11yViolations(page, 'stock-tag picker');
  await page.keyboard.press('Escape');
  await fields.nth(under).waitFor({ state: 'detached' });
  assert.equal(await input.inputValue(), '看好騰訊');

  await page.keyboard.press('Escape');
  await input.waitFor({ state: 'detached' });
  await arrive(page, '即時討論');
  // Closed by the key as by its close glyph: the draft is there when the composer opens again.
  await page.getByLabel('撰寫新留言').click();
  await input.waitFor();
  assert.equal(await input.inputValue(), '看好騰訊');
  assert.deepEqual(errors, []);
});

test('a carousel card reached by Tab is scrolled into view, each of its controls inside the window', async () => {
  const { page, errors } = await phonePage(browser);
  await openSignedIn(page, `輪播鍵盤${Date.now()}`);
  const cards = page.getByTestId('featured-card');
  await cards.first().waitFor({ timeout: 30000 });
  await settled(page);
  const { data } = await api<{ data: unknown[] }>('/api/chosen_stock/');
  // Every card is drawn, as the keyboard would otherwise stop at the drawn ones only.
  await scrollThroughCards(page);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());

  const visited = new Set<number>();
  for (let i = 0; i < 150 && visited.size < data.length; i++) {
    await page.keyboard.press('Tab');
    const at = await page.evaluate(() => {
      const card = document.activeElement?.closest('[data-testid="featured-card"]');
      return card
        ? Array.from(document.querySelectorAll('[data-testid="featured-card"]')).indexOf(card)
        : -1;
    });
    if (at < 0) continue;
    visited.add(at);
    // The focused control and its whole card stand inside the 390 px window.
    await page.waitForFunction(() => {
      const focused = document.activeElement!;
      const card = focused.closest('[data-testid="featured-card"]')!;
      return [focused, card].every((el) => {
        const box = el.getBoundingClientRect();
        return box.left >= 0 && box.right <= window.innerWidth;
      });
    });
    if (at === 1) await snap(page, 'keyboard-second-card');
  }
  assert.equal(visited.size, data.length, `cards reached: ${[...visited].join(', ')}`);
  assert.deepEqual(errors, []);
});
