// The Discuss tab's list of 200 posts in headless Chromium at 4× CPU slowdown: how many posts
// the mount draws, and the frame times of a scroll from the top to the very end. Prints figures
// only; run `node bench/components/build.mjs` first.
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { launchChromium } from '../../scripts/chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const url = pathToFileURL(path.join(root, 'bench/out/components/discussionList.html')).href;
// A quick flick on a phone: about 2400 px a second at 60 frames a second.
const STEP = Number(process.env.BENCH_SCROLL_STEP ?? 40);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const BUDGET = 1000 / 60;
// Looking for gaps reads the layout, which costs frame time of its own: a run of its own.
const GAPS = process.env.BENCH_GAPS === '1';

const browser = await launchChromium(['--allow-file-access-from-files']);
try {
  for (let run = 0; run < RUNS; run++) {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    await page.waitForFunction(() => typeof window.firstCommitCount === 'number');
    const first = await page.evaluate(() => window.firstCommitCount);
    await page.waitForTimeout(2000);
    const settled = await page.evaluate(() => window.renderedCount());

    const result = await page.evaluate(
      ([step, gaps]) =>
        new Promise((resolve) => {
          const POSTS = '[data-testid^="discussion-"]:not([data-testid="discussion-list"])';
          const list = document.querySelector('[data-testid="discussion-list"]');
          const frames = [];
          const longTasks = [];
          new PerformanceObserver((entries) => {
            for (const e of entries.getEntries()) longTasks.push(e.duration);
          }).observe({ type: 'longtask' });
          let last = performance.now();
          let still = 0;
          let checked = 0;
          let blank = 0;
          // Whether the posts drawn cover the visible part of the list (no empty gap shows).
          const covered = () => {
            const view = list.getBoundingClientRect();
            const cells = [...list.querySelectorAll(POSTS)]
              .map((cell) => cell.getBoundingClientRect())
              .filter((r) => r.bottom > view.top && r.top < view.bottom)
              .sort((a, b) => a.top - b.top);
            let reach = view.top;
            for (const r of cells) {
              // Separators between posts are a few pixels high.
              if (r.top > reach + 8) return false;
              reach = Math.max(reach, r.bottom);
            }
            return (
              reach >= Math.min(view.bottom, view.top + list.scrollHeight - list.scrollTop) - 8
            );
          };
          const tick = (now) => {
            frames.push(now - last);
            last = now;
            if (gaps && frames.length % 5 === 0) {
              checked += 1;
              if (!covered()) blank += 1;
            }
            const before = list.scrollTop;
            list.scrollTop = before + step;
            // At the end the position stops moving; a few still frames make sure no page is due.
            still = list.scrollTop === before ? still + 1 : 0;
            if (still < 10) requestAnimationFrame(tick);
            else
              resolve({
                frames: frames.slice(1, -10),
                longTasks,
                end: list.scrollTop + list.clientHeight,
                height: list.scrollHeight,
                rendered: document.querySelectorAll(POSTS).length,
                checked,
                blank,
              });
          };
          requestAnimationFrame(tick);
        }),
      [STEP, GAPS],
    );
    const sorted = [...result.frames].sort((a, b) => a - b);
    const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
    const over = result.frames.filter((f) => f > BUDGET * 1.5).length;
    console.log(
      `run ${run + 1}: posts drawn by the mount ${first}, after 2 s ${settled}, at the end ${result.rendered} of 200; ` +
        `scroll of ${result.height} px in ${result.frames.length} frames: median ${at(0.5).toFixed(1)} ms, ` +
        `p95 ${at(0.95).toFixed(1)} ms, max ${sorted[sorted.length - 1].toFixed(1)} ms, ` +
        `${over} frames over ${(BUDGET * 1.5).toFixed(0)} ms; long tasks ${result.longTasks.length} ` +
        `(longest ${Math.max(0, ...result.longTasks).toFixed(0)} ms); ` +
        (GAPS
          ? `a gap in view in ${result.blank} of ${result.checked} sampled frames`
          : 'gaps not looked for'),
    );
    await page.close();
  }
} finally {
  await browser.close();
}
