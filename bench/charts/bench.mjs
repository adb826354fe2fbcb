// Script time of redrawing 250 candles with their volume bars in headless Chromium.
// Prints figures only (budget: 8 ms); run `node bench/charts/build.mjs` first.
import { harnessUrl, launch } from './browser.mjs';

const RUNS = 40;
const WARMUP = 5;

const browser = await launch();
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(harnessUrl('?mode=bench'));
  await page.waitForFunction(() => typeof window.benchRedraw === 'function');
  const wall = [];
  for (let i = 0; i < RUNS + WARMUP; i++) {
    const ms = await page.evaluate(() => {
      const t0 = performance.now();
      window.benchRedraw();
      return performance.now() - t0;
    });
    if (i >= WARMUP) {
      wall.push(ms);
    }
  }
  const stats = (xs) => {
    const s = [...xs].sort((a, b) => a - b);
    const at = (q) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
    return `median ${at(0.5).toFixed(2)} ms, p90 ${at(0.9).toFixed(2)} ms, min ${s[0].toFixed(2)} ms`;
  };
  console.log(`250 candles + 250 volume bars, ${RUNS} redraws (budget 8 ms)`);
  // The redraw is synchronous (flushSync): React's render and commit and the DOM updates
  // of the chart surfaces, all of it script time.
  console.log(`  script time per redraw: ${stats(wall)}`);
} finally {
  await browser.close();
}
