// Requests per second of the lists that read per row (the discussion list, chosen_stock,
// stock_track of 25 rows), each server as deployed (no test endpoints, no reply checks), on
// SQLite and PostgreSQL, against a bare fastify route answering the same bytes. Prints figures
// only. The load comes from wrk (Debian's `wrk`): 4 threads, 16 keep-alive connections.
//   node bench/server/perPage.mjs [--seconds 5] [--rounds 3] [--before DIR]
// `--before DIR`: another copy of the project (an export of an older commit with this
// node_modules linked in) whose servers run beside these, round by round, as "before".
// PostgreSQL: DATABASE_URL, or else a throwaway one (scripts/testPostgres.sh, fsync off).
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import pg from 'pg';

import { benchPostgres, host, root, startDemoServer } from './demoServer.mjs';

function flag(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : fallback;
}

// Hard caps so that a typo can never turn this into an unbounded flood.
const SECONDS = Math.min(Number(flag('seconds', 5)), 30);
const ROUNDS = Math.min(Number(flag('rounds', 3)), 9);
const THREADS = 4;
const CONNECTIONS = 16;
const before = flag('before', null);

if (spawnSync('wrk', ['--version']).error) {
  console.error('wrk is needed: apt-get install -y wrk');
  process.exit(2);
}

const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, host, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

const scratch = mkdtempSync(path.join(tmpdir(), 'kelvarin-bench-page-'));
const postgres = benchPostgres();
const databaseUrl = postgres.url;

/** A database of its own on the PostgreSQL server, one per project copy. */
async function ownDatabase(name) {
  const admin = new pg.Client({ connectionString: databaseUrl });
  await admin.connect();
  // Fixed names of letters and "_" only.
  await admin.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
  await admin.query(`CREATE DATABASE ${name}`);
  await admin.end();
  const url = new URL(databaseUrl);
  url.pathname = `/${name}`;
  return url.toString();
}

const endpoints = [
  ['discussion, 10', '/api/discussion/?offset=0&limit=10'],
  ['chosen_stock, 5', '/api/chosen_stock/?offset=0&limit=5'],
  ['stock_track, 25', '/api/stock_track/'],
];

/** Signs a user in through the development Facebook sign-in; tracks 25 stocks, likes 3 posts. */
async function prepare(origin) {
  const post = async (where, body, headers = {}) => {
    const res = await fetch(`${origin}${where}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${where}: ${res.status}`);
    return res.json();
  };
  const { access_token: token } = await post('/graph/dev_login', { name: '陳大文' });
  const auth = { Authorization: `Bearer facebook ${token}` };
  const get = async (where) => (await fetch(`${origin}${where}`, { headers: auth })).json();
  const stocks = await get('/api/stock_search/?offset=0&limit=25');
  for (const { ticker } of stocks.results) await post('/api/stock_track/', { ticker }, auth);
  const posts = await get('/api/discussion/?offset=0&limit=10');
  for (const { id } of posts.results.slice(0, 3)) {
    await post('/api/chat_feedback/', { comment: id }, auth);
  }
  return auth;
}

/** One wrk run: requests per second, p99 in ms and the replies other than 2xx/3xx. */
function wrk(url, headers, seconds) {
  const args = ['-t', String(THREADS), '-c', String(CONNECTIONS), '-d', `${seconds}s`, '--latency'];
  for (const [k, v] of Object.entries(headers)) args.push('-H', `${k}: ${v}`);
  const { stdout } = spawnSync('wrk', [...args, url], { encoding: 'utf8' });
  const rps = Number(/Requests\/sec:\s+([\d.]+)/.exec(stdout)?.[1] ?? NaN);
  const p99 = /\s99%\s+([\d.]+)(us|ms|s)\b/.exec(stdout);
  const scale = { us: 0.001, ms: 1, s: 1000 };
  const bad = Number(/Non-2xx or 3xx responses:\s+(\d+)/.exec(stdout)?.[1] ?? 0);
  const errors = /Socket errors:.*/.exec(stdout)?.[0];
  return { rps, p99: p99 ? Number(p99[1]) * scale[p99[2]] : NaN, bad, errors };
}

const median = (list) => {
  const sorted = [...list].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const servers = [];
let anchor = null;
try {
  const trees = [...(before ? [['before', path.resolve(before)]] : []), ['after', root]];
  const targets = [];
  for (const [label, tree] of trees) {
    for (const engine of ['SQLite', 'PostgreSQL']) {
      const db =
        engine === 'SQLite'
          ? path.join(scratch, `${label}.sqlite`)
          : await ownDatabase(`kelvarin_bench_${label}`);
      const server = await startDemoServer({
        port: await freePort(),
        db,
        reset: true,
        test: false,
        tree,
      });
      servers.push(server);
      targets.push({ label, engine, server, auth: await prepare(server.origin) });
    }
  }

  // The anchor answers each endpoint with the bytes of the newest tree's SQLite reply.
  const newest = targets.find((t) => t.label === 'after' && t.engine === 'SQLite');
  const bodiesDir = path.join(scratch, 'bodies');
  mkdirSync(bodiesDir);
  let type = '';
  for (const [i, [, where]] of endpoints.entries()) {
    const res = await fetch(`${newest.server.origin}${where}`, { headers: newest.auth });
    type = res.headers.get('content-type');
    writeFileSync(path.join(bodiesDir, String(i)), Buffer.from(await res.arrayBuffer()));
  }
  const anchorPort = await freePort();
  anchor = spawn(
    process.execPath,
    [path.join(root, 'bench/server/bareRoute.mjs'), String(anchorPort), bodiesDir, type],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  await new Promise((resolve, reject) => {
    anchor.stdout.once('data', resolve);
    anchor.once('exit', () => reject(new Error('the bare route did not start')));
  });
  const anchorOrigin = `http://${host}:${anchorPort}`;

  const runs = new Map();
  const record = (key, result) => {
    if (!runs.has(key)) runs.set(key, []);
    runs.get(key).push(result);
  };
  const runAll = (seconds, keep) =>
    endpoints.forEach(([name, where], i) => {
      keep && record(`${name}|anchor`, wrk(`${anchorOrigin}/anchor/${i}`, {}, seconds));
      if (!keep) wrk(`${anchorOrigin}/anchor/${i}`, {}, seconds);
      for (const t of targets) {
        const result = wrk(`${t.server.origin}${where}`, t.auth, seconds);
        if (keep) record(`${name}|${t.label}|${t.engine}`, result);
      }
    });
  runAll(1, false);
  for (let round = 0; round < ROUNDS; round += 1) runAll(SECONDS, true);

  const cell = (key) => {
    const list = runs.get(key);
    const bad = list.reduce((n, r) => n + r.bad, 0);
    return {
      rps: median(list.map((r) => r.rps)),
      p99: median(list.map((r) => r.p99)),
      note: bad > 0 ? ` (${bad} not 2xx)` : '',
    };
  };
  console.log(
    `wrk, ${THREADS} threads, ${CONNECTIONS} connections, ${SECONDS} s a run, median of ${ROUNDS} ` +
      `interleaved rounds; req/s (p99 ms); PostgreSQL ${postgres.own ? 'local, fsync off' : 'of DATABASE_URL'}`,
  );
  const columns = [...trees.map(([label]) => label), 'anchor', ...trees.map(([l]) => `ratio ${l}`)];
  if (before) columns.push('after/before');
  console.log(
    `${'endpoint'.padEnd(18)}${'engine'.padEnd(12)}${columns.map((c) => c.padStart(18)).join('')}`,
  );
  for (const [name] of endpoints) {
    const base = cell(`${name}|anchor`);
    for (const engine of ['SQLite', 'PostgreSQL']) {
      const ours = trees.map(([label]) => cell(`${name}|${label}|${engine}`));
      const cells = [
        ...ours.map((c) => `${c.rps.toFixed(0)} (${c.p99.toFixed(1)})${c.note}`),
        `${base.rps.toFixed(0)} (${base.p99.toFixed(1)})`,
        ...ours.map((c) => (c.rps / base.rps).toFixed(3)),
      ];
      if (before) cells.push((ours[1].rps / ours[0].rps).toFixed(2));
      console.log(
        `${name.padEnd(18)}${engine.padEnd(12)}${cells.map((c) => c.padStart(18)).join('')}`,
      );
    }
  }
} finally {
  anchor?.kill('SIGTERM');
  for (const server of servers) await server.close();
  postgres.stop();
  rmSync(scratch, { recursive: true, force: true });
}
process.exit(0);
