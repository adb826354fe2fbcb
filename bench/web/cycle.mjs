// The tab and scroll cycle the memory figures repeat: a real tap on the watch list's tab, its
// rows wheeled to the end and back, a tap on Discover, and its first card painted again.
import { setTimeout as sleep } from 'node:timers/promises';

import { whenVisible } from './visible.mjs';

async function tapTab(page, label) {
  const box = await page.getByRole('tab', { name: label, exact: true }).last().boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** One cycle; `rest` ms after Discover is back, for its reload and the radars' grow. */
export async function tabScrollCycle(page, { discoverTab, stocksTab, card, row }, rest) {
  await tapTab(page, stocksTab);
  if ((await whenVisible(page, row, 10000)) === undefined) throw new Error(`no "${row}"`);
  await page.mouse.move(195, 420);
  for (const dy of [1200, 1200, 1200, 1200, -1200, -1200, -1200, -1200]) {
    await page.mouse.wheel(0, dy);
    await sleep(150);
  }
  await tapTab(page, discoverTab);
  if ((await whenVisible(page, card, 10000)) === undefined) throw new Error(`no "${card}"`);
  await sleep(rest);
}
