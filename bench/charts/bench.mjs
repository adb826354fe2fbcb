// Script time of chart redraws in headless Chromium. Prints figures only; run
// `node bench/charts/build.mjs` first.
//
// - 250 candles with their volume bars redrawn with a new series (budget 8 ms), and as a
//   share of the same redraw drawn by the peer library victory in the same page, so the share
//   holds across machines (goal: at most 0.3). Also beside the same pair of ours drawn from
//   nothing (a new mount).
// - The radars of five cards on a tab's return to Discover: the mount, and all script time
//   until their grow has ended (from the browser's own counters); and a redraw of their
//   parent with equal data.
import { harnessUrl, launch } from './browser.mjs';

const RUNS = 40;
const WARMUP = 5;
const RETURNS = 10;

const stats = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const at = (q) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return { median: at(0.5), p90: at(0.9), min: s[0] };
};
const show = ({ median, p90, min }) =>
  `median ${median.toFixed(2)} ms, p90 ${p90.toFixed(2)} ms, min ${min.toFixed(2)} ms`;

const browser = await launch();
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  // A harness that throws while loading never sets its hooks; say why instead of timing out.
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(harnessUrl('?mode=bench'));
  await page
    .waitForFunction(() => typeof window.benchRedraw === 'function')
    .catch((error) => {
      throw errors.length > 0 ? new Error(`the harness threw: ${errors.join(' | ')}`) : error;
    });
  // Each call is synchronous (flushSync): React's render and commit and the DOM updates of
  // the chart surfaces, all of it script time.
  const timed = (hook) =>
    page.evaluate((name) => {
      const t0 = performance.now();
      window[name]();
      return performance.now() - t0;
    }, hook);
  const measure = async (hook) => {
    const ms = [];
    for (let i = 0; i < RUNS + WARMUP; i++) {
      const t = await timed(hook);
      if (i >= WARMUP) ms.push(t);
    }
    return stats(ms);
  };

  // Let the first grow end so that no radar frame runs between the timed calls.
  await page.waitForTimeout(1700);
  // Interleaved, so that all three see the same state of the machine.
  const redraw = [];
  const anchor = [];
  const victory = [];
  for (let i = 0; i < RUNS + WARMUP; i++) {
    const r = await timed('benchRedraw');
    const v = await timed('benchVictoryRedraw');
    const a = await timed('benchAnchor');
    if (i >= WARMUP) {
      redraw.push(r);
      victory.push(v);
      anchor.push(a);
    }
  }
  const r = stats(redraw);
  const v = stats(victory);
  const a = stats(anchor);
  console.log(`250 candles + 250 volume bars, ${RUNS} redraws (budget 8 ms, ≤ 0.3 of victory's)`);
  console.log(`  redraw with a new series:    ${show(r)}`);
  console.log(`  victory, the same redraw:    ${show(v)}`);
  console.log(`  ours / victory (medians):    ${(r.median / v.median).toFixed(2)}`);
  console.log(`  ours drawn from nothing:     ${show(a)}`);
  console.log(`  redraw / drawn from nothing: ${(r.median / a.median).toFixed(2)}`);
  console.log(`  redraw / 8 ms budget:        ${(r.median / 8).toFixed(2)}`);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const scriptMs = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return 1000 * metrics.find((m) => m.name === 'ScriptDuration').value;
  };
  // Every change of a drawn path inside the radar row is one radar redrawn on the page.
  await page.evaluate(() => {
    window.radarRedraws = 0;
    new MutationObserver((records) => {
      for (const r of records) if (r.target.closest?.('#bench-radars')) window.radarRedraws++;
    }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['d'] });
  });
  const mount = [];
  const whole = [];
  const redraws = [];
  for (let i = 0; i < RETURNS; i++) {
    await page.evaluate(() => window.benchRadarsHide());
    await page.waitForTimeout(100);
    const before = await scriptMs();
    await page.evaluate(() => (window.radarRedraws = 0));
    mount.push(await timed('benchRadarsShow'));
    await page.waitForTimeout(1700);
    whole.push((await scriptMs()) - before);
    redraws.push(await page.evaluate(() => window.radarRedraws));
  }
  const perRedraw = whole.map((ms, i) => ms / Math.max(1, redraws[i]));
  console.log(`5 card radars on a tab's return, ${RETURNS} returns`);
  console.log(`  mount:                       ${show(stats(mount))}`);
  console.log(`  mount and the whole grow:    ${show(stats(whole))} of script`);
  console.log(`  polygon redraws per return:  median ${stats(redraws).median}`);
  console.log(`  script per polygon redraw:   ${show(stats(perRedraw))}`);
  console.log(`  parent redraw, equal data:   ${show(await measure('benchRadarsParent'))}`);
} finally {
  await browser.close();
}
