// Screenshots of the chart harness at phone size: bench/out/charts.png (whole page) and
// bench/out/charts-radar-half.png (the radar part-way through its grow animation).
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
  if (errors.length) console.log('page errors:\n' + errors.join('\n'));
  console.log('screenshots written to bench/out/');
} finally {
  await browser.close();
}
