// The stock page's tab switch back, alone: on the stock page opened from the first featured
// card, after "討論" was shown, a press on "基本" until the radar is in view and the candles
// are laid out, painted (the row of compare.mjs), against the plain stock page of
// bench/anchors/list doing the same, interleaved. Each run is a fresh context that switches
// back and forth `BENCH_SWITCHES` times (default 3); the first return is the figure, the later
// ones are printed beside it. Headless Chromium, 4x CPU slowdown, 390x844. Prints figures only.
//
// `--reuse` keeps the builds of an earlier run; `--before DIR` also measures another copy of the
// project; `--trace` writes a DevTools trace of each app's first return of the first run to
// bench/out/tabback/trace-<app>.json.
// `BENCH_RUNS` (default 7) sets the runs of each; `BENCH_API_PORT` and `BENCH_WEB_PORT` (and the
// ports after it) are taken when set, else free ports.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { drawFirstFrame, exportEnv, serverEnv } from '../../scripts/buildWeb.mjs';
import { launchChromium } from '../../scripts/chromium.mjs';
import { freePort } from '../../scripts/freePort.mjs';
import { serveStatic } from '../../scripts/serveStatic.mjs';
import { host, root, startDemoServer } from '../server/demoServer.mjs';

import { exportWeb, median, newPage, stockPageSteps } from './pages.mjs';
import { devSignIn, signedInRecord } from './session.mjs';
import { whenVisible } from './visible.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SWITCHES = Number(process.env.BENCH_SWITCHES ?? 3);
const TRACE = process.argv.includes('--trace');
const flagAt = process.argv.indexOf('--before');
const BEFORE = flagAt >= 0 ? path.resolve(process.argv[flagAt + 1]) : null;
const TIMEOUT_MS = 60000;
const out = path.join(root, 'bench/out/tabback');

/** One fresh context: open the page, then 討論 and 基本 again `SWITCHES` times. */
async function switches(browser, url, storage, at, card, tracePath) {
  const { context, page, cdp, errors } = await newPage(browser, storage, 4);
  try {
    await page.goto(`${url}${at}`, { waitUntil: 'commit' });
    if ((await whenVisible(page, card, TIMEOUT_MS)) === undefined) throw new Error(`no "${card}"`);
    await sleep(2500);
    const steps = stockPageSteps(page, `${url}${at}`, TIMEOUT_MS);
    await steps.open();
    const backs = [];
    for (let i = 0; i < SWITCHES; i++) {
      await sleep(1500);
      await steps.discussion();
      await sleep(1500);
      const tracing = tracePath && i === 0;
      const chunks = [];
      if (tracing) {
        cdp.on('Tracing.dataCollected', ({ value }) => chunks.push(...value));
        await cdp.send('Tracing.start', {
          categories:
            'devtools.timeline,disabled-by-default-devtools.timeline,' +
            'disabled-by-default-devtools.timeline.frame,blink.user_timing,v8.execute,' +
            'disabled-by-default-v8.cpu_profiler,toplevel',
          transferMode: 'ReportEvents',
        });
      }
      const back = await steps.basic();
      if (tracing) {
        const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
        await cdp.send('Tracing.end');
        await done;
        writeFileSync(tracePath, JSON.stringify({ traceEvents: chunks }));
      }
      backs.push(back);
    }
    if (errors.length > 0) console.log(`  page errors: ${errors.join(' | ')}`);
    return backs;
  } finally {
    await context.close();
  }
}

mkdirSync(out, { recursive: true });
const dirs = {
  ...(BEFORE ? { before: path.join(out, 'before') } : {}),
  ours: path.join(out, 'ours'),
  list: path.join(out, 'list'),
};
const stamp = path.join(out, 'builds.json');
let apiPort;
if (process.argv.includes('--reuse') && existsSync(stamp)) {
  ({ apiPort } = JSON.parse(readFileSync(stamp, 'utf8')));
} else {
  apiPort = Number(process.env.BENCH_API_PORT ?? 0) || (await freePort());
  const tmp = path.join(out, 'tmp');
  const env = { ...exportEnv, ...serverEnv(`http://${host}:${apiPort}`) };
  const withFrame = (projectDir, outDir) => {
    exportWeb(projectDir, outDir, env, tmp);
    drawFirstFrame(outDir, { ...process.env, ...env }, projectDir);
  };
  if (BEFORE) withFrame(BEFORE, dirs.before);
  withFrame(root, dirs.ours);
  exportWeb(path.join(root, 'bench/anchors/list'), dirs.list, env, tmp);
  writeFileSync(stamp, JSON.stringify({ apiPort }));
}
const apiOrigin = `http://${host}:${apiPort}`;
const server = await startDemoServer({ port: apiPort, test: false });
const webs = {};
const webPort = Number(process.env.BENCH_WEB_PORT ?? 0);
for (const [i, [name, dir]] of Object.entries(dirs).entries()) {
  const port = webPort ? webPort + i : await freePort();
  webs[name] = { server: await serveStatic(dir, { port, host }), url: `http://${host}:${port}/` };
}
const browser = await launchChromium();
try {
  const { token, user, headers } = await devSignIn(apiOrigin, '比較測試');
  const featured = await (
    await fetch(`${apiOrigin}/api/chosen_stock/?offset=0&limit=5`, { headers })
  ).json();
  const card = featured.data[0]?.name;
  if (!card) throw new Error('the demo server has no featured stock');
  const signedIn = { root: JSON.stringify(signedInRecord({ token, user })), 'bench-token': token };
  const apps = Object.keys(dirs);
  const first = Object.fromEntries(apps.map((a) => [a, []]));
  const later = Object.fromEntries(apps.map((a) => [a, []]));
  for (let run = 0; run < RUNS; run++) {
    for (const name of apps) {
      const at = name === 'list' ? 'chart' : '';
      const trace = TRACE && run === 0 ? path.join(out, `trace-${name}.json`) : null;
      const backs = await switches(browser, webs[name].url, signedIn, at, card, trace);
      first[name].push(backs[0]);
      later[name].push(...backs.slice(1));
    }
    const last = apps.map((a) => `${a} ${first[a].at(-1).toFixed(0)}`).join(', ');
    console.log(`  run ${run + 1}: ${last}`);
  }
  const ms = (n) => `${n.toFixed(0)} ms`;
  console.log(`\nstock page tab "基本" again → candles drawn (median of ${RUNS})`);
  for (const name of apps) {
    const f = median(first[name]);
    const l = median(later[name]);
    const ratio = (f / median(first.list)).toFixed(2);
    console.log(`  ${name}: first ${ms(f)}, later ${ms(l)}, ratio ${ratio}`);
  }
  if (TRACE) console.log(`traces: ${path.join(out, 'trace-*.json')}`);
} finally {
  await browser.close();
  for (const { server: s } of Object.values(webs)) await s.close();
  await server.close();
}
