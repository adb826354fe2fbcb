// Our web build side by side with two anchors built in the same run, as ratios:
// - a blank Expo app with react-native-svg (bench/anchors/blank) for the bundle and first paint;
// - a plain react-native-web list of the same rows (bench/anchors/list) for a tab's return, and
//   its plain stock page and news feed for the stock page's rows and the feed's stall;
// - for the candles row, the peer chart library victory drawing the same 250 candles and
//   volumes in the chart bench (bench/charts/).
// Headless Chromium, 4x CPU slowdown, 390x844; medians of interleaved runs. Prints figures
// only. `BENCH_RUNS` (default 5) sets the runs of each figure; `--reuse` keeps the builds of an
// earlier run (they hold its API port); `--cold` measures the bundle and cold starts only;
// `--before DIR` also builds and measures another copy of the project (an export of an older
// commit with this node_modules linked in) as "before"; `--no-server` leaves out the list
// endpoints' rows (bench/server/perPage.mjs, run as a child). The demo server runs as deployed:
// no test endpoints, no reply checks; the bench user signs in by the development sign-in.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { gzipSync } from 'node:zlib';

import { drawFirstFrame, exportEnv, serverEnv } from '../../scripts/buildWeb.mjs';
import { launchChromium } from '../../scripts/chromium.mjs';
import { freePort } from '../../scripts/freePort.mjs';
import { serveStatic } from '../../scripts/serveStatic.mjs';
import { host, root, startDemoServer } from '../server/demoServer.mjs';

import { tabScrollCycle } from './cycle.mjs';
import { pressUntilInView } from './inView.mjs';
import { exportWeb, median, newPage as newPageAt, stockPageSteps } from './pages.mjs';
import { devSignIn, signedInRecord } from './session.mjs';
import { whenVisible } from './visible.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// `--cold`: only the bundle and the cold starts, for a quick look.
const ONLY_COLD = process.argv.includes('--cold');
const flagAt = process.argv.indexOf('--before');
const BEFORE = flagAt >= 0 ? path.resolve(process.argv[flagAt + 1]) : null;
const WITH_SERVER = !ONLY_COLD && !process.argv.includes('--no-server');
// Tab and scroll cycles of the memory row; the heap is read after the second and the last.
const CYCLES = Number(process.env.BENCH_CYCLES ?? 24);
const CPU_SLOWDOWN = 4;
const TIMEOUT_MS = 60000;
// A tab's return: its reload, its rows and the radars' 1.5 s grow all end inside this window.
const RETURN_WINDOW_MS = 3500;
const out = path.join(root, 'bench/out/compare');

// Metro's cache of this bench's exports (see exportWeb).
const buildTmp = path.join(out, 'tmp');

/** Gzip (level 9) of the scripts the page loads at start, and of the chunks it loads later. */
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

const newPage = (browser, storage) => newPageAt(browser, storage, CPU_SLOWDOWN);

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

/** First contentful paint of a fresh start, ms from navigation start. */
async function firstPaint(browser, url, text, storage = {}) {
  const { context, page } = await newPage(browser, storage);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await whenVisible(page, text, TIMEOUT_MS);
    // The paint's entry comes once the frame is presented, which may be after the probe.
    return await page.evaluate(
      () =>
        new Promise((resolve) =>
          new PerformanceObserver((list) => {
            const fcp = list.getEntriesByName('first-contentful-paint')[0];
            if (fcp) resolve(fcp.startTime);
          }).observe({ type: 'paint', buffered: true }),
        ),
    );
  } finally {
    await context.close();
  }
}

/**
 * A press that pushes a screen, until it is in view with its slide ended: "搜尋" at `/search`
 * until the results, the new-post button at `/discuss` until the composer's field.
 */
const pushes = {
  results: {
    at: 'search',
    press: (page) => page.getByText('搜尋', { exact: true }).last(),
    shows: '[data-testid="search-row"]',
  },
  composer: {
    at: 'discuss',
    press: (page) => page.getByRole('button', { name: '撰寫新留言', exact: true }).last(),
    shows: '[data-testid="new-post-input"]',
  },
};

async function pushTime(browser, url, storage, { at, press, shows }) {
  const { context, page, errors } = await newPage(browser, storage);
  try {
    await page.goto(`${url}${at}`, { waitUntil: 'commit' });
    await press(page).waitFor({ timeout: TIMEOUT_MS });
    // Whatever the start does after its first frame (fonts, later chunks) is over by then.
    await sleep(2500);
    const ms = await pressUntilInView(page, press(page), shows, TIMEOUT_MS);
    if (ms === undefined) throw new Error(`${shows} never in view at ${url}${at}`);
    if (errors.length > 0) console.log(`  page errors: ${errors.join(' | ')}`);
    return ms;
  } finally {
    await context.close();
  }
}

/**
 * From Discover at `/chart` (the list anchor) or `/`: a press on the first featured card until
 * the stock page is drawn, then "討論", and a press on "基本" until it is drawn again.
 */
async function stockPage(browser, url, storage, at, card) {
  const { context, page, errors } = await newPage(browser, storage);
  try {
    await page.goto(`${url}${at}`, { waitUntil: 'commit' });
    if ((await whenVisible(page, card, TIMEOUT_MS)) === undefined) throw new Error(`no "${card}"`);
    // Whatever the start does after its first frame (fonts, later chunks, radars) is over by then.
    await sleep(2500);
    const steps = stockPageSteps(page, `${url}${at}`, TIMEOUT_MS);
    const open = await steps.open();
    await sleep(1500);
    await steps.discussion();
    await sleep(1500);
    const back = await steps.basic();
    if (errors.length > 0) console.log(`  page errors: ${errors.join(' | ')}`);
    return { open, back };
  } finally {
    await context.close();
  }
}

// The feed's steady scroll, in px a second: a reader's brisk pace, wheel after wheel.
const FEED_SPEED = Number(process.env.BENCH_FEED_SPEED ?? 1500);

/**
 * The News feed scrolled at a steady pace until `last` (titles of its last page) is at its end:
 * the time it sat at its end waiting for a next page, and how often it did. The scroll is moved
 * once a frame in the page, by the time the frame took, so a slow frame does not slow it.
 */
async function newsStall(browser, url, storage, last) {
  const { context, page, errors } = await newPage(browser, storage);
  try {
    await page.goto(`${url}news`, { waitUntil: 'commit' });
    await page.getByTestId('news-row').first().waitFor({ timeout: TIMEOUT_MS });
    await sleep(2500);
    const run = await page.evaluate(
      ({ speed, titles, limit }) =>
        new Promise((resolve) => {
          const list = document.querySelector('[data-testid="news-list"]');
          let pos = list.scrollTop;
          let prev;
          let t0;
          let since = null;
          const stall = { ms: 0, waits: 0 };
          const done = (now, reached) => {
            if (since !== null) stall.ms += now - since;
            resolve({ ...stall, reached, took: now - t0 });
          };
          const frame = (now) => {
            const end = list.scrollHeight - list.clientHeight;
            if (list.scrollTop >= end - 1) {
              if (titles.some((t) => list.textContent.includes(t))) return done(now, true);
              if (since === null) {
                since = now;
                stall.waits += 1;
              }
            } else if (since !== null) {
              stall.ms += now - since;
              since = null;
            }
            if (now - t0 > limit) return done(now, false);
            pos = Math.min(end, Math.max(pos, list.scrollTop) + (speed * (now - prev)) / 1000);
            list.scrollTop = pos;
            prev = now;
            requestAnimationFrame(frame);
          };
          requestAnimationFrame((now) => {
            t0 = prev = now;
            requestAnimationFrame(frame);
          });
        }),
      { speed: FEED_SPEED, titles: last, limit: TIMEOUT_MS },
    );
    if (!run.reached) throw new Error(`the feed at ${url}news never reached its last page`);
    if (errors.length > 0) console.log(`  page errors: ${errors.join(' | ')}`);
    return run;
  } finally {
    await context.close();
  }
}

/**
 * The JS heap over tab and scroll cycles (the watch list, its rows scrolled to the end and back,
 * Discover again), each read after a forced collection: bytes after the last cycle, and growth
 * a cycle over the first half (from the second cycle) and over the second half. Most of what
 * grows is the engine's compiled code (bench/web/heapDiff.mjs), which levels off as it warms;
 * what is left in the second half is what is kept. The DOM's node count is read too.
 */
async function heapCycles(browser, url, storage, tabs) {
  const { context, page, cdp } = await newPage(browser, storage);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    if ((await whenVisible(page, tabs.card, TIMEOUT_MS)) === undefined) throw new Error('no card');
    await sleep(RETURN_WINDOW_MS);
    await cdp.send('HeapProfiler.enable');
    const read = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      return { heap: usedSize, nodes: metrics.find((m) => m.name === 'Nodes').value };
    };
    const half = Math.ceil(CYCLES / 2) + 1;
    let second;
    let middle;
    for (let cycle = 1; cycle <= CYCLES; cycle++) {
      await tabScrollCycle(page, tabs, RETURN_WINDOW_MS / 2);
      if (cycle === 2) second = await read();
      if (cycle === half) middle = await read();
    }
    const last = await read();
    return {
      heap: last.heap,
      early: (middle.heap - second.heap) / (half - 2),
      late: (last.heap - middle.heap) / (CYCLES - half),
      nodes: `${second.nodes} → ${last.nodes}`,
    };
  } finally {
    await context.close();
  }
}

/** The list endpoints' rows: bench/server/perPage.mjs as a child, its table as printed. */
function serverTable() {
  const args = ['bench/server/perPage.mjs', ...(BEFORE ? ['--before', BEFORE] : [])];
  const result = spawnSync(process.execPath, args, {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  if (result.status !== 0) return `bench/server/perPage.mjs failed (${result.status})`;
  return result.stdout.trim();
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

// ---- build the apps for one demo server port

mkdirSync(out, { recursive: true });
const dirs = {
  ...(BEFORE ? { before: path.join(out, 'before') } : {}),
  ours: path.join(out, 'ours'),
  blank: path.join(out, 'blank'),
  list: path.join(out, 'list'),
};
const versions = BEFORE ? ['before', 'ours'] : ['ours'];
const blankShaken = path.join(out, 'blank-shaken');
const stamp = path.join(out, 'builds.json');
let apiPort;
const reuse = process.argv.includes('--reuse') && existsSync(stamp);
if (reuse && (!BEFORE || existsSync(dirs.before))) {
  ({ apiPort } = JSON.parse(readFileSync(stamp, 'utf8')));
} else {
  apiPort = await freePort();
  const t0 = Date.now();
  const env = serverEnv(`http://${host}:${apiPort}`);
  // Ours as the project exports it; the blank app as Expo exports it out of the box, and also
  // tree-shaken like ours, for the record.
  const plain = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  // Ours is built as every served build is: with its build-time first frame.
  const withFrame = (projectDir, outDir) => {
    exportWeb(projectDir, outDir, { ...exportEnv, ...env }, buildTmp);
    if (existsSync(path.join(projectDir, 'scripts/firstFrame.mjs'))) {
      drawFirstFrame(outDir, { ...process.env, ...exportEnv, ...env }, projectDir);
    }
  };
  if (BEFORE) withFrame(BEFORE, dirs.before);
  withFrame(root, dirs.ours);
  exportWeb(path.join(root, 'bench/anchors/blank'), dirs.blank, plain, buildTmp);
  exportWeb(path.join(root, 'bench/anchors/blank'), blankShaken, exportEnv, buildTmp);
  exportWeb(path.join(root, 'bench/anchors/list'), dirs.list, { ...exportEnv, ...env }, buildTmp);
  writeFileSync(stamp, JSON.stringify({ apiPort }));
  console.log(`web exports: ${((Date.now() - t0) / 1000).toFixed(1)} s`);
}
const apiOrigin = `http://${host}:${apiPort}`;

const server = await startDemoServer({ port: apiPort, test: false });
const webs = {};
for (const [name, dir] of Object.entries(dirs)) {
  const port = await freePort();
  webs[name] = { server: await serveStatic(dir, { port, host }), url: `http://${host}:${port}/` };
}
const browser = await launchChromium();

try {
  // A signed-in user with 25 stocks on the watch list.
  const { token, user, headers: auth } = await devSignIn(apiOrigin, '比較測試');
  const get = async (p) => (await fetch(`${apiOrigin}/api/${p}`, { headers: auth })).json();
  const some = await get('stock_search/?search=&offset=0&limit=25');
  for (const stock of some.results ?? []) {
    await fetch(`${apiOrigin}/api/stock_track/`, {
      method: 'POST',
      headers: { ...auth, 'Content-Type': 'application/json' },
      body: JSON.stringify({ ticker: stock.ticker }),
    });
  }
  const featured = await get('chosen_stock/?offset=0&limit=5');
  const tracked = await get('stock_track/');
  const card = featured.data[0]?.name;
  const row = tracked.data[0]?.name;
  if (!card || tracked.data.length !== 25) throw new Error('the demo server has not the rows');

  // The feed's last page: its titles that stand nowhere else in the feed mark its end.
  const feed = [];
  for (let n = 0; ; n++) {
    const { data } = await get(`realtime_news/?page=${n}`);
    if (!data?.length) break;
    feed.push(data.map((item) => item.title));
  }
  const lastPage = feed.at(-1) ?? [];
  const once = lastPage.filter((t) => feed.flat().filter((u) => u === t).length === 1);
  const feedEnd = once.length > 0 ? once : lastPage;

  // The list anchor reads the token from `bench-token`.
  const signedIn = {
    root: JSON.stringify(signedInRecord({ token, user })),
    'bench-token': token,
  };

  const each = (make) => Object.fromEntries(versions.map((v) => [v, make()]));
  const cold = { blank: [], blankPaint: [], first: each(() => []), firstPaint: each(() => []) };
  cold.returning = each(() => []);
  for (let run = 0; run < RUNS; run++) {
    cold.blank.push(await coldStart(browser, webs.blank.url, 'blank'));
    cold.blankPaint.push(await firstPaint(browser, webs.blank.url, 'blank'));
    for (const v of versions) {
      cold.first[v].push(await coldStart(browser, webs[v].url, '開始使用'));
      cold.firstPaint[v].push(await firstPaint(browser, webs[v].url, '開始使用'));
      cold.returning[v].push(await coldStart(browser, webs[v].url, card, signedIn));
    }
    if (process.env.BENCH_VERBOSE) {
      const last = versions.map((v) => `${v} ${cold.first[v].at(-1).toFixed(0)}`);
      console.log(`  cold: blank ${cold.blank.at(-1).toFixed(0)}, first launch ${last}`);
    }
  }

  const tabs = { discoverTab: '發現', stocksTab: '追蹤', card, row };
  const apps = [...versions, 'list'];
  const returns = Object.fromEntries(apps.map((a) => [a, { discover: [], stocks: [] }]));
  const pushed = Object.fromEntries(
    Object.keys(pushes).map((kind) => [kind, Object.fromEntries(apps.map((a) => [a, []]))]),
  );
  const heaps = Object.fromEntries(apps.map((a) => [a, []]));
  const stock = Object.fromEntries(apps.map((a) => [a, { open: [], back: [] }]));
  const stalls = Object.fromEntries(apps.map((a) => [a, []]));
  if (!ONLY_COLD) {
    for (let run = 0; run < Math.ceil(RUNS / 2); run++) {
      for (const name of apps) {
        const r = await tabReturns(browser, webs[name].url, signedIn, tabs);
        returns[name].discover.push(...r.discover);
        returns[name].stocks.push(...r.stocks);
      }
    }
    for (let run = 0; run < RUNS; run++) {
      for (const [kind, push] of Object.entries(pushes)) {
        for (const name of apps) {
          pushed[kind][name].push(await pushTime(browser, webs[name].url, signedIn, push));
        }
        if (process.env.BENCH_VERBOSE) {
          const last = apps.map((a) => `${a} ${pushed[kind][a].at(-1).toFixed(0)}`);
          console.log(`  ${kind}: ${last.join(', ')}`);
        }
      }
    }
    for (let run = 0; run < RUNS; run++) {
      for (const name of apps) {
        const at = name === 'list' ? 'chart' : '';
        const s = await stockPage(browser, webs[name].url, signedIn, at, card);
        stock[name].open.push(s.open);
        stock[name].back.push(s.back);
        const n = await newsStall(browser, webs[name].url, signedIn, feedEnd);
        stalls[name].push(n);
        if (process.env.BENCH_VERBOSE) {
          const took = (n.took / 1000).toFixed(1);
          console.log(
            `  ${name}: stock page ${s.open.toFixed(0)} ms, back to 基本 ${s.back.toFixed(0)} ms, ` +
              `feed stalled ${n.ms.toFixed(0)} ms in ${n.waits} waits over ${took} s`,
          );
        }
      }
    }
    for (const name of apps) {
      heaps[name] = await heapCycles(browser, webs[name].url, signedIn, tabs);
      if (process.env.BENCH_VERBOSE) console.log(`  heap ${name}: ${JSON.stringify(heaps[name])}`);
    }
  }

  let charts = { ours: NaN, victory: NaN };
  try {
    if (!ONLY_COLD) charts = chartFigures();
  } catch (error) {
    // The rest of the table still stands.
    console.log(`  the chart bench failed: ${String(error.message).split('\n')[0]}`);
  }
  const sizes = Object.fromEntries(versions.map((v) => [v, jsSizes(dirs[v])]));
  const blank = jsSizes(dirs.blank);

  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;
  const ms = (n) => `${n.toFixed(n < 20 ? 1 : 0)} ms`;
  const per = (f) => (a) => a[f];
  // Each row: label, ours per version, anchor, unit, goal.
  const rows = [
    ['first launch, first frame painted', per('firstPaint'), median(cold.blankPaint), ms, '≤ 0.6'],
    ['first launch, welcome button painted', per('first'), median(cold.blank), ms, '≤ 1.5'],
    ['signed in, first carousel name painted', per('returning'), median(cold.blank), ms, '≤ 2.0'],
  ].map(([label, pick, anchor, unit, goal]) => [
    label,
    versions.map((v) => median(pick(cold)[v])),
    anchor,
    unit,
    goal,
  ]);
  if (!ONLY_COLD) {
    // A row of medians in ms: each version's runs picked by `pick`, against the list anchor's.
    const inMs = (label, pick, goal, ...rest) => [
      label,
      versions.map((v) => median(pick(v))),
      median(pick('list')),
      ms,
      goal,
      ...rest,
    ];
    rows.push(
      inMs('pushed screen fully in view (search results)', (a) => pushed.results[a], '≤ 2.5'),
      inMs('composer open, fully in view', (a) => pushed.composer[a], '≤ 1.5'),
      inMs('card press → stock page radar and candles drawn', (a) => stock[a].open, '≤ 2.5'),
      inMs('stock page tab "基本" again → candles drawn', (a) => stock[a].back, '≤ 1.5'),
      inMs(
        'News to 200 items, stalled at its end',
        (a) => stalls[a].map((n) => n.ms),
        '≤ 50 ms',
        'no ratio',
      ),
      inMs('tab back to Discover, main-thread time', (a) => returns[a].discover, '≤ 3'),
      inMs('tab back to watch list (25), main-thread', (a) => returns[a].stocks, '≤ 1.5'),
      [
        `JS heap after ${CYCLES} tab/scroll cycles`,
        versions.map((v) => heaps[v].heap),
        heaps.list.heap,
        mb,
        '≤ 1.2',
      ],
      [
        'JS heap growth a cycle, first half',
        versions.map((v) => heaps[v].early),
        heaps.list.early,
        kb,
        '',
      ],
      [
        'JS heap growth a cycle, second half',
        versions.map((v) => heaps[v].late),
        heaps.list.late,
        kb,
        'flat',
      ],
      ['candles + volume redraw, 250', [charts.ours], charts.victory, ms, '≤ 0.3'],
    );
  }
  rows.unshift(
    ['web JS gzip, at start', versions.map((v) => sizes[v].start), blank.start, kb, '≤ 2.0'],
    [
      'web JS gzip, every chunk',
      versions.map((v) => sizes[v].start + sizes[v].later),
      blank.start + blank.later,
      kb,
      '≤ 2.0',
    ],
  );
  console.log(
    `\n${CPU_SLOWDOWN}x CPU slowdown, 390x844, medians of ${RUNS} cold starts and pushes, ` +
      `${returns.ours.discover.length} returns of each kind, interleaved; demo server as deployed`,
  );
  const head = [...versions, 'anchor', ...versions.map((v) => `ratio ${v === 'ours' ? '' : v}`)];
  console.log(`${'figure'.padEnd(46)} ${head.map((h) => h.trim().padStart(10)).join(' ')}  goal`);
  for (const [label, ours, anchor, unit, goal, noRatio] of rows) {
    const ratio = (a) => (noRatio ? '—' : (a / anchor).toFixed(2));
    const cells = [...ours.map(unit), unit(anchor), ...ours.map(ratio)];
    while (cells.length < head.length) cells.splice(ours.length, 0, '');
    console.log(`${label.padEnd(46)} ${cells.map((c) => c.padStart(10)).join(' ')}  ${goal}`);
  }
  if (!ONLY_COLD) {
    for (const a of apps) console.log(`DOM nodes over the cycles, ${a}: ${heaps[a].nodes}`);
    for (const a of apps) {
      const waits = median(stalls[a].map((n) => n.waits));
      const took = median(stalls[a].map((n) => n.took)) / 1000;
      console.log(
        `News feed at ${FEED_SPEED} px/s, ${a}: ${waits} waits at its end, ${took.toFixed(1)} s ` +
          `to the last page (${feed.length} pages)`,
      );
    }
  }
  console.log(
    `\nanchors: blank Expo app (bench/anchors/blank) for the bundle and both cold starts; plain ` +
      `react-native-web list (bench/anchors/list) for the returns, the memory, the pushed ` +
      `page, the composer and the stock page (the same 300 ms slides), and the news feed; for the candles, victory redrawing the same pair in the ` +
      `chart bench.`,
  );
  console.log(`the blank app tree-shaken like ours: ${kb(jsSizes(blankShaken).start)} gzip`);
} finally {
  await browser.close();
  for (const { server: web } of Object.values(webs)) web.close();
  await server.close();
}

if (WITH_SERVER) {
  console.log('\nlist endpoints (bench/server/perPage.mjs):');
  console.log(serverTable());
}
