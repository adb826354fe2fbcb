// Screenshots of the chart harness at phone size into bench/out/: charts.png (a month of
// candles with bubbles, volume bars, radar), charts-radar-growing.png (the radar mid-grow),
// charts-edges.png (a flat series and an empty one), charts-gaps.png (two days without a
// price), charts-year.png (the year tab's labels for 52 weekly and 250 daily candles) and
// charts-bench.png (the bench page whole: our 250 candles with volumes, the card radars and
// victory's drawing of the same pair).
import path from 'node:path';

import { harnessUrl, launch, root } from './browser.mjs';

const browser = await launch();
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  await page.goto(harnessUrl());
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(root, 'bench/out/charts-radar-growing.png') });
  await page.waitForTimeout(1800);
  await page.screenshot({ path: path.join(root, 'bench/out/charts.png') });
  await page.goto(harnessUrl('?mode=edges'));
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(root, 'bench/out/charts-edges.png') });
  await page.goto(harnessUrl('?mode=gaps'));
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(root, 'bench/out/charts-gaps.png') });
  await page.goto(harnessUrl('?mode=year'));
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(root, 'bench/out/charts-year.png') });
  await page.goto(harnessUrl('?mode=bench'));
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(root, 'bench/out/charts-bench.png'), fullPage: true });
  if (errors.length) console.log('page errors:\n' + errors.join('\n'));
  console.log('screenshots written to bench/out/');
} finally {
  await browser.close();
}
