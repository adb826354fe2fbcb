// The first frame before the script: a first launch of the web build with its build-time
// welcome frame, beside the same build with the frame taken out of index.html (the page as
// `expo export` leaves it, the app drawing everything itself). Headless Chromium at 4x CPU
// slowdown, 390 x 844, fresh contexts, interleaved, median of BENCH_RUNS (default 7).
// - first frame painted: the first contentful paint (the welcome page, in both);
// - press answered: the welcome button pressed as soon as it is painted, until the login
//   page it opens is painted.
// `--reuse` keeps a build made before for the same API port (bench/out/first-frame, API on
// BENCH_FRAME_API_PORT, default 18894). Prints figures only.
import { cpSync, existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildWeb, serverEnv } from '../../scripts/buildWeb.mjs';
import { launchChromium } from '../../scripts/chromium.mjs';
import { freePort } from '../../scripts/freePort.mjs';
import { serveStatic } from '../../scripts/serveStatic.mjs';
import { host, root, startDemoServer } from '../server/demoServer.mjs';

import { phoneContext } from './session.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const TIMEOUT_MS = 60000;
const framed = path.join(root, 'bench/out/first-frame/framed');
const blank = path.join(root, 'bench/out/first-frame/blank');

const apiPort = Number(process.env.BENCH_FRAME_API_PORT ?? 18894);
const server = await startDemoServer({ port: apiPort, test: false });

/** The page as the export wrote it: no frame, no inline scripts, no frame style sheet. */
function withoutFrame(page) {
  return page
    .replace(/<style id="react-native-stylesheet">[\s\S]*?<\/script><\/head>/, '</head>')
    .replace(/<div id="root">[\s\S]*?<\/div><script>[\s\S]*?<\/script>/, '<div id="root"></div>');
}

const built = path.join(framed, 'bench-build.json');
const origin = `http://${host}:${apiPort}`;
const reusable = existsSync(built) && JSON.parse(readFileSync(built, 'utf8')).origin === origin;
if (!process.argv.includes('--reuse') || !reusable) {
  buildWeb({ outDir: framed, env: serverEnv(origin) });
  writeFileSync(built, JSON.stringify({ origin }));
}
rmSync(blank, { recursive: true, force: true });
cpSync(framed, blank, { recursive: true });
for (const copy of ['index.html.br', 'index.html.gz'])
  rmSync(path.join(blank, copy), { force: true });
const page = readFileSync(path.join(framed, 'index.html'), 'utf8');
const stripped = withoutFrame(page);
if (stripped === page || stripped.includes('data-first-frame')) {
  throw new Error('the frame could not be taken out of the page');
}
writeFileSync(path.join(blank, 'index.html'), stripped);

// The press comes with the first frame painted after the button is there, as a finger would.
function pressProbe() {
  const button = () => document.querySelector('button[aria-label="開始使用"]');
  const onLogin = () => document.body?.textContent.includes('略過');
  const afterPaint = (then) => requestAnimationFrame(() => setTimeout(then, 0));
  const observer = new MutationObserver(() => {
    if (!window.__pressedAt && button()) {
      window.__pressedAt = -1;
      afterPaint(() => {
        window.__pressedAt = performance.now();
        button().click();
      });
    }
    if (window.__pressedAt > 0 && !window.__answeredAt && onLogin()) {
      window.__answeredAt = -1;
      afterPaint(() => (window.__answeredAt = performance.now()));
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

const browser = await launchChromium();
const serve = {};
const ports = {};
for (const [name, dir] of Object.entries({ framed, blank })) {
  ports[name] = await freePort();
  serve[name] = await serveStatic(dir, { port: ports[name], host });
}
const results = { framed: [], blank: [] };
try {
  for (let run = 0; run < RUNS; run++) {
    for (const name of ['blank', 'framed']) {
      const context = await browser.newContext(phoneContext);
      await context.addInitScript(pressProbe);
      const tab = await context.newPage();
      const errors = [];
      tab.on('pageerror', (err) => errors.push(err.message));
      const cdp = await context.newCDPSession(tab);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await tab.goto(`http://${host}:${ports[name]}/`, { waitUntil: 'commit' });
      await tab.waitForFunction(() => window.__answeredAt > 0, null, { timeout: TIMEOUT_MS });
      const figures = await tab.evaluate(() => ({
        page: performance.getEntriesByType('navigation')[0]?.responseEnd,
        fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
        pressed: window.__pressedAt,
        answered: window.__answeredAt,
      }));
      if (errors.length > 0) console.log(`  ${name} run ${run + 1}: ${errors.join(' | ')}`);
      results[name].push(figures);
      await context.close();
    }
  }
} finally {
  await browser.close();
  for (const s of Object.values(serve)) s.close();
  await server.close();
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const ms = (x) => `${x.toFixed(0).padStart(5)} ms`;
console.log(`\nfirst launch, ${CPU_SLOWDOWN}x CPU slowdown, 390x844, median of ${RUNS} runs`);
console.log('                         without frame   with frame   ratio');
for (const [label, key] of [
  ['page arrived', 'page'],
  ['first frame painted', 'fcp'],
  ['button pressed at', 'pressed'],
  ['press answered', 'answered'],
]) {
  const before = median(results.blank.map((r) => r[key]));
  const after = median(results.framed.map((r) => r[key]));
  console.log(
    `  ${label.padEnd(22)} ${ms(before)}      ${ms(after)}    ${(after / before).toFixed(2)}`,
  );
}
