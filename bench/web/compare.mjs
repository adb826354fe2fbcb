// Our web build side by side with two anchors built in the same run, as ratios:
// - a blank Expo app with react-native-svg (bench/anchors/blank) for the bundle and first paint;
// - a plain react-native-web list of the same rows (bench/anchors/list) for a tab's return;
// - for the candles row, the peer chart library victory drawing the same 250 candles and
//   volumes in the chart bench (bench/charts/).
// Headless Chromium, 4x CPU slowdown, 390x844; medians of interleaved runs. Prints figures
// only. `BENCH_RUNS` (default 5) sets the runs of each figure; `--reuse` keeps the three builds
// of an earlier run (they hold its API port); `--cold` measures the bundle and cold starts only.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { gzipSync } from 'node:zlib';

import { exportEnv, serverEnv } from '../../scripts/buildWeb.mjs';
import { launchChromium } from '../../scripts/chromium.mjs';
import { freePort } from '../../scripts/freePort.mjs';
import { serveStatic } from '../../scripts/serveStatic.mjs';
import { host, root, startDemoServer } from '../server/demoServer.mjs';

import { phoneContext, signedInRecord } from './session.mjs';
import { visibilityProbe, whenVisible } from './visible.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// `--cold`: only the bundle and the cold starts, for a quick look.
const ONLY_COLD = process.argv.includes('--cold');
const CPU_SLOWDOWN = 4;
const TIMEOUT_MS = 60000;
// A tab's return: its reload, its rows and the radars' 1.5 s grow all end inside this window.
const RETURN_WINDOW_MS = 3500;
const out = path.join(root, 'bench/out/compare');

const expoCli = path.join(root, 'node_modules/expo/bin/cli');

// Metro keeps its cache under the system's temp folder, shared by every build on the machine; a
// build running at the same time elsewhere (another checkout, another API port) must not hand
// this one its transforms.
const buildTmp = path.join(out, 'tmp');

function exportWeb(projectDir, outDir, env) {
  mkdirSync(buildTmp, { recursive: true });
  const result = spawnSync(
    process.execPath,
    [expoCli, 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, TMPDIR: buildTmp, ...env },
    },
  );
  if (result.status !== 0) throw new Error(`web export of ${projectDir} failed`);
}

/** Gzip (level 9) of the scripts the page loads at start, and of any chunk it may load later. */
function jsSizes(distDir) {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const dir = path.join(distDir, '_expo/static/js/web');
  let start = 0;
  let later = 0;
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const code = readFileSync(path.join(dir, file), 'utf8').replace(
      /\n\/\/# sourceMappingURL=[^\n]*/,
      '',
    );
    const size = gzipSync(code, { level: 9 }).length;
    if (html.includes(file)) start += size;
    else later += size;
  }
  return { start, later };
}

const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function newPage(browser, storage) {
  const context = await browser.newContext(phoneContext);
  await context.addInitScript(
    ({ entries }) => {
      for (const [key, value] of entries) localStorage.setItem(key, value);
    },
    { entries: Object.entries(storage) },
  );
  await context.addInitScript(visibilityProbe);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (err) => errors.push(err.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  return { context, page, cdp, errors };
}

/** Time from navigation start until `text` is visible and painted. */
async function coldStart(browser, url, text, storage = {}) {
  const { context, page, errors } = await newPage(browser, storage);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await whenVisible(page, text, TIMEOUT_MS);
    if (ms === undefined) throw new Error(`"${text}" never became visible at ${url}`);
    if (errors.length > 0) console.log(`  page errors: ${errors.join(' | ')}`);
    return ms;
  } finally {
    await context.close();
  }
}

const mainThreadMs = async (cdp) => {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return 1000 * metrics.find((m) => m.name === 'TaskDuration').value;
};

/**
 * Main-thread time of bottom-tab returns: Discover → watch list (first visit, not counted) →
 * Discover → watch list → Discover → watch list. A real tap at the tab's centre, then all
 * main-thread work of the window after it; the row is checked to be on screen at its end.
 */
async function tabReturns(browser, url, storage, { discoverTab, stocksTab, card, row }) {
  const { context, page, cdp, errors } = await newPage(browser, storage);
  const discover = [];
  const stocks = [];
  try {
    await page.goto(url, { waitUntil: 'commit' });
    if ((await whenVisible(page, card, TIMEOUT_MS)) === undefined) throw new Error(`no "${card}"`);
    if (process.env.BENCH_VERBOSE) console.log(`  ${url}: first card`);
    await sleep(RETURN_WINDOW_MS);
    const tap = async (label, text, into) => {
      const tab = page.getByRole('tab', { name: label, exact: true }).last();
      const box = await tab.boundingBox();
      const before = await mainThreadMs(cdp);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await sleep(RETURN_WINDOW_MS);
      const after = await mainThreadMs(cdp);
      const seen = await whenVisible(page, text, 5000);
      if (seen === undefined) throw new Error(`"${text}" not on screen after a tap on ${label}`);
      into?.push(after - before);
      if (process.env.BENCH_VERBOSE) console.log(`  ${label}: ${(after - before).toFixed(0)} ms`);
    };
    await tap(stocksTab, row);
    for (let i = 0; i < 2; i++) {
      await tap(discoverTab, card, discover);
      await tap(stocksTab, row, stocks);
    }
    if (errors.length > 0) console.log(`  page errors: ${errors.join(' | ')}`);
    return { discover, stocks };
  } finally {
    await context.close();
  }
}

function chartFigures() {
  const run = (script) => {
    const result = spawnSync(process.execPath, [script], { cwd: root, encoding: 'utf8' });
    if (result.status !== 0) throw new Error(`${script} failed: ${result.stderr}`);
    return result.stdout;
  };
  run('bench/charts/build.mjs');
  const text = run('bench/charts/bench.mjs');
  const pick = (label) => Number(new RegExp(`${label}:\\s+median ([\\d.]+) ms`).exec(text)?.[1]);
  return { ours: pick('redraw with a new series'), victory: pick('victory, the same redraw') };
}

// ---- build the three apps for one demo server port

mkdirSync(out, { recursive: true });
const dirs = {
  ours: path.join(out, 'ours'),
  blank: path.join(out, 'blank'),
  list: path.join(out, 'list'),
};
const blankShaken = path.join(out, 'blank-shaken');
const stamp = path.join(out, 'builds.json');
let apiPort;
if (process.argv.includes('--reuse') && existsSync(stamp)) {
  ({ apiPort } = JSON.parse(readFileSync(stamp, 'utf8')));
} else {
  apiPort = await freePort();
  const t0 = Date.now();
  const env = serverEnv(`http://${host}:${apiPort}`);
  // Ours as the project exports it; the blank app as Expo exports it out of the box, and also
  // tree-shaken like ours, for the record.
  const plain = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  exportWeb(root, dirs.ours, { ...exportEnv, ...env });
  exportWeb(path.join(root, 'bench/anchors/blank'), dirs.blank, plain);
  exportWeb(path.join(root, 'bench/anchors/blank'), blankShaken, exportEnv);
  exportWeb(path.join(root, 'bench/anchors/list'), dirs.list, { ...exportEnv, ...env });
  writeFileSync(stamp, JSON.stringify({ apiPort }));
  console.log(`three web exports: ${((Date.now() - t0) / 1000).toFixed(1)} s`);
}
const apiOrigin = `http://${host}:${apiPort}`;

const server = await startDemoServer({ port: apiPort });
const webs = {};
for (const [name, dir] of Object.entries(dirs)) {
  const port = await freePort();
  webs[name] = { server: await serveStatic(dir, { port, host }), url: `http://${host}:${port}/` };
}
const browser = await launchChromium();

try {
  // A signed-in user with 25 stocks on the watch list.
  const { token, user } = await server.login();
  const auth = { Authorization: `Token ${token}`, 'Content-Type': 'application/json' };
  const get = async (p) => (await fetch(`${apiOrigin}/api/${p}`, { headers: auth })).json();
  const some = await get('stock_search/?search=&offset=0&limit=25');
  for (const stock of some.results ?? some.data ?? []) {
    await fetch(`${apiOrigin}/api/stock_track/`, {
      method: 'POST',
      headers: auth,
      body: JSON.stringify({ ticker: stock.ticker }),
    });
  }
  const featured = await get('chosen_stock/?offset=0&limit=5');
  const tracked = await get('stock_track/');
  const card = featured.data[0]?.name;
  const row = tracked.data[0]?.name;
  if (!card || tracked.data.length !== 25) throw new Error('the demo server has not the rows');

  // The list anchor reads the token from `bench-token`.
  const signedIn = {
    root: JSON.stringify(signedInRecord({ token, user })),
    'bench-token': token,
  };

  const cold = { blank: [], first: [], returning: [] };
  for (let run = 0; run < RUNS; run++) {
    cold.blank.push(await coldStart(browser, webs.blank.url, 'blank'));
    cold.first.push(await coldStart(browser, webs.ours.url, '開始使用'));
    cold.returning.push(await coldStart(browser, webs.ours.url, card, signedIn));
    if (process.env.BENCH_VERBOSE) {
      console.log(
        `  cold ${[cold.blank, cold.first, cold.returning].map((x) => x.at(-1).toFixed(0))}`,
      );
    }
  }

  const returns = { ours: { discover: [], stocks: [] }, list: { discover: [], stocks: [] } };
  const tabs = { discoverTab: '發現', stocksTab: '追蹤', card, row };
  for (let run = 0; run < (ONLY_COLD ? 0 : Math.ceil(RUNS / 2)); run++) {
    for (const name of ['ours', 'list']) {
      const r = await tabReturns(browser, webs[name].url, signedIn, tabs);
      returns[name].discover.push(...r.discover);
      returns[name].stocks.push(...r.stocks);
    }
  }

  const charts = ONLY_COLD ? { ours: NaN, victory: NaN } : chartFigures();
  const ours = jsSizes(dirs.ours);
  const blank = jsSizes(dirs.blank);

  const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
  const ms = (n) => `${n.toFixed(n < 20 ? 1 : 0)} ms`;
  const rows = [
    ['web JS, gzip (loaded at start)', ours.start, blank.start, kb, '≤ 2.0'],
    [
      'cold start, first launch, welcome button',
      median(cold.first),
      median(cold.blank),
      ms,
      '≤ 1.5',
    ],
    [
      'cold start, signed in, first carousel name',
      median(cold.returning),
      median(cold.blank),
      ms,
      '≤ 2.0',
    ],
    [
      'tab back to Discover, main-thread time',
      median(returns.ours.discover),
      median(returns.list.discover),
      ms,
      '≤ 3',
    ],
    [
      'tab back to watch list (25), main-thread',
      median(returns.ours.stocks),
      median(returns.list.stocks),
      ms,
      '≤ 1.5',
    ],
    ['candles + volume redraw, 250', charts.ours, charts.victory, ms, '≤ 0.3'],
  ];
  console.log(
    `\n${CPU_SLOWDOWN}x CPU slowdown, 390x844, medians of ${RUNS} cold starts and ` +
      `${returns.ours.discover.length} returns of each kind, interleaved`,
  );
  console.log(`${'figure'.padEnd(44)} ${'ours'.padStart(8)} ${'anchor'.padStart(8)}  ratio  goal`);
  for (const [label, a, b, unit, goal] of rows) {
    console.log(
      `${label.padEnd(44)} ${unit(a).padStart(8)} ${unit(b).padStart(8)}  ${(a / b)
        .toFixed(2)
        .padStart(5)}  ${goal}`,
    );
  }
  console.log(
    `\nanchors: blank Expo app (bench/anchors/blank) for the bundle and both cold starts; plain ` +
      `react-native-web list (bench/anchors/list) for the returns; for the candles, victory ` +
      `(VictoryCandlestick and VictoryBar) redrawing the same pair in the chart bench.`,
  );
  console.log(`the blank app tree-shaken like ours: ${kb(jsSizes(blankShaken).start)} gzip`);
  if (ours.later > 0) console.log(`ours also has ${kb(ours.later)} gzip loaded only on demand`);
} finally {
  await browser.close();
  for (const { server: web } of Object.values(webs)) web.close();
  await server.close();
}
