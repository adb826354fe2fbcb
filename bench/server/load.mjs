// A bounded load test of the demo server on 127.0.0.1 over the app's read endpoints, then a
// check that the stock page's six requests run concurrently. Prints figures only.
//   node bench/server/load.mjs [--duration 30] [--connections 20] [--max-requests 500000]
import { spawn } from 'node:child_process';
import http from 'node:http';

import { root, startDemoServer } from './demoServer.mjs';

/**
 * The argument after the flag is read as a number, so `--duration 10` gives 10; without the flag
 * the fallback applies.
 */
function flag(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? Number(process.argv[at + 1]) : fallback;
}

// Hard caps so that a typo can never turn this into an unbounded flood.
const DURATION_S = Math.min(flag('duration', 30), 300);
const CONNECTIONS = Math.min(flag('connections', 20), 200);
const MAX_REQUESTS = Math.min(flag('max-requests', 500_000), 2_000_000);
const LATENCY_MS = 300;
const PAGE_RUNS = 5;
const port = Number(process.env.BENCH_LOAD_PORT ?? 18892);

const server = await startDemoServer({ port });
const { token } = await server.login();
const auth = { Authorization: `Bearer facebook ${token}` };

/**
 * Shared by the load phase and the stock page check. The check's six parallel requests need at
 * least six sockets: with `--connections 4`, two of them would wait for a free one and the time
 * would cover two rounds.
 */
const agent = new http.Agent({ keepAlive: true, maxSockets: CONNECTIONS });

/** One GET on the loopback server; answers the status and the milliseconds it took. */
function get(path, headers = {}) {
  // The promise never rejects: a timeout or connection error resolves with status 0, so a worker
  // counts it and goes on. Only the first `done` takes effect; later calls change nothing.
  return new Promise((resolve) => {
    const t0 = process.hrtime.bigint();
    // The clock counts nanoseconds, so a difference of 25,000,000 becomes 25 ms. On success it is
    // read at the end of the body, not at the headers.
    const done = (status) => resolve({ status, ms: Number(process.hrtime.bigint() - t0) / 1e6 });
    const req = http.get({ host: '127.0.0.1', port, path, headers, agent }, (res) => {
      res.resume();
      res.on('end', () => done(res.statusCode));
      res.on('error', () => done(0));
    });
    req.setTimeout(15000, () => req.destroy());
    req.on('error', () => done(0));
  });
}

/**
 * Used for setup only; it goes through `fetch`, so it neither occupies the load agent's sockets
 * nor enters the figures.
 */
async function json(path) {
  const res = await fetch(`${server.origin}${path}`, { headers: auth });
  return res.json();
}

// Real tickers and search words from the seeded data, so every request does real work.
const search = await json('/api/stock_search/?offset=0&limit=100');
const tickers = search.results.map((s) => s.ticker);
/**
 * Each of the first 30 stocks gives two words, the first two characters of its name and its ticker
 * as text, so there are at most 60.
 */
const words = search.results
  .slice(0, 30)
  .flatMap((s) => [s.realtime_price.name.slice(0, 2), String(s.ticker)]);
const pick = (xs) => xs[Math.floor(Math.random() * xs.length)];
const t = () => encodeURIComponent(pick(tickers));

// Weighted roughly as the app calls them: lists on every tab visit, stock pages on every open.
const mix = [
  ['chosen_stock', 3, () => ['/api/chosen_stock/?offset=0&limit=5', auth]],
  ['focus_stock', 3, () => ['/api/focus_stock/?offset=0&limit=20', auth]],
  ['stock_page', 2, () => [`/api/stock_page/?ticker=${t()}`, auth]],
  ['stock_page_tags', 2, () => [`/api/stock_page_tags/?ticker=${t()}`, {}]],
  ['stock_news', 2, () => [`/api/stock_news/?ticker=${t()}&page=${(1 + Math.random() * 3) | 0}`]],
  ['stock_chart', 2, () => [`/api/stock_chart/?ticker=${t()}`, auth]],
  [
    'stock_search',
    2,
    () => [`/api/stock_search/?search=${encodeURIComponent(pick(words))}&offset=0&limit=20`, auth],
  ],
  [
    'discussion',
    2,
    () => [`/api/discussion/?offset=${10 * ((Math.random() * 3) | 0)}&limit=10`, auth],
  ],
  ['realtime_news', 2, () => [`/api/realtime_news/?page=${(Math.random() * 3) | 0}`]],
];
/**
 * Each entry is repeated by its weight, so a uniform pick follows the weights. They add up to 20,
 * so `chosen_stock` with weight 3 gets about 15% of the requests.
 */
const wheel = mix.flatMap((entry) => Array(entry[1]).fill(entry));

const results = new Map(mix.map(([name]) => [name, { ms: [], errors: 0 }]));
let sent = 0;
const deadline = Date.now() + DURATION_S * 1000;

async function worker() {
  // No await separates this check from the increment below, so the workers together cannot exceed
  // MAX_REQUESTS.
  while (Date.now() < deadline && sent < MAX_REQUESTS) {
    sent++;
    const [name, , make] = pick(wheel);
    const [path, headers] = make();
    // Entries that give only a path leave `headers` undefined, and the default of `get` then sends
    // none.
    const { status, ms } = await get(path, headers);
    const r = results.get(name);
    // Only the times of 200 answers are kept, so quick failures cannot improve the percentiles.
    if (status === 200) r.ms.push(ms);
    else r.errors++;
  }
}

/**
 * Expects ascending input and returns a measured value without interpolating: for 200 values and q
 * = 0.95 it takes index 190. The clamp keeps q = 1 inside the array.
 */
const quantile = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
const fmt = (ms) => `${ms.toFixed(1).padStart(7)} ms`;

try {
  console.log(`load: ${CONNECTIONS} connections for ${DURATION_S} s on 127.0.0.1:${port}`);
  const t0 = Date.now();
  await Promise.all(Array.from({ length: CONNECTIONS }, worker));
  // Workers finish their last request after the deadline, so rates are divided by this measured
  // time rather than by DURATION_S.
  const elapsed = (Date.now() - t0) / 1000;

  console.log(
    `${'endpoint'.padEnd(16)} ${'requests'.padStart(9)} ${'req/s'.padStart(8)}` +
      `${'p50'.padStart(11)}${'p95'.padStart(11)}${'p99'.padStart(11)}${'max'.padStart(11)}  errors`,
  );
  let total = 0;
  let errors = 0;
  const all = [];
  const row = (name, ms, errs) => {
    // Sorts a copy, so the recorded times keep their order.
    const s = [...ms].sort((a, b) => a - b);
    console.log(
      `${name.padEnd(16)} ${String(s.length).padStart(9)} ${(s.length / elapsed).toFixed(0).padStart(8)}` +
        `${fmt(quantile(s, 0.5))}${fmt(quantile(s, 0.95))}${fmt(quantile(s, 0.99))}` +
        `${fmt(s[s.length - 1])}  ${errs}`,
    );
  };
  for (const [name, r] of results) {
    row(name, r.ms, r.errors);
    total += r.ms.length;
    errors += r.errors;
    all.push(...r.ms);
  }
  // Percentiles of separate endpoints cannot be combined, so this row is computed from the pooled
  // times.
  row('all', all, errors);
  console.log(
    `  ${total} answered in ${elapsed.toFixed(1)} s: ${(total / elapsed).toFixed(0)} req/s`,
  );

  // The stock page's six requests, with every reply held back 300 ms.
  await server.setFaults({ latency: LATENCY_MS });
  const ticker = tickers[0];
  const six = [
    [`/api/stock_chart/?ticker=${ticker}`, auth],
    [`/api/stock_page_tags/?ticker=${ticker}`, {}],
    [`/api/stock_page/?ticker=${ticker}`, auth],
    [`/api/stock_news/?ticker=${ticker}&page=1`, {}],
    [`/api/stock_news/?ticker=${ticker}&page=2`, {}],
    [`/api/stock_news/?ticker=${ticker}&page=3`, {}],
  ];
  // For five runs this is index 2 of the sorted copy; an even count would give the upper of the
  // two middle values.
  const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const one = [];
  const sum = [];
  const parallel = [];
  for (let run = 0; run < PAGE_RUNS; run++) {
    const each = [];
    for (const [path, headers] of six) each.push((await get(path, headers)).ms);
    // The slowest single reply is the yardstick for the parallel time, since a page that waits for
    // all six can hardly finish sooner.
    one.push(Math.max(...each));
    sum.push(each.reduce((a, b) => a + b, 0));
    const t1 = performance.now();
    await Promise.all(six.map(([path, headers]) => get(path, headers)));
    parallel.push(performance.now() - t1);
  }
  // Has to run before the faults are replaced below, so that the app's loader meets the same
  // latency as the two measurements above.
  const app = await appLoader(ticker);
  await server.setFaults({});

  console.log(
    `\nstock page, six requests, each reply delayed ${LATENCY_MS} ms (median of ${PAGE_RUNS})`,
  );
  console.log(`  slowest single reply             ${fmt(median(one))}`);
  console.log(`  one after another (sum)          ${fmt(median(sum))}`);
  console.log(`  all six at once                  ${fmt(median(parallel))}`);
  // The request count comes from the first run, while failures are added up over all runs.
  console.log(
    `  the app's loader (fetchStock)    ${fmt(median(app.map((r) => r.ms)))}` +
      `  (${app[0].requests} requests, ${app.reduce((n, r) => n + r.failed, 0)} failed)`,
  );
} finally {
  agent.destroy();
  await server.close();
}

/** Times the app's own stock page loader, in a tsx child that resolves the app's modules. */
function appLoader(ticker) {
  return new Promise((resolve, reject) => {
    // `cwd` matters because the script path is relative to the repository root. Passing PAGE_RUNS
    // gives the loader as many runs as the other rows.
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        'bench/server/stockPageLoad.ts',
        `${server.origin}/api`,
        token,
        String(ticker),
        String(PAGE_RUNS),
      ],
      { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    let out = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.on('exit', (code) => {
      if (code !== 0) return reject(new Error(`stock page loader failed (${code})`));
      // Only the last line of output is parsed, so anything printed before the JSON does no harm.
      resolve(JSON.parse(out.trim().split('\n').pop()));
    });
  });
}
