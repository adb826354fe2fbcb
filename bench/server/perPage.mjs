// Requests per second of the lists that read per row (the discussion list, chosen_stock,
// stock_track of 25 rows), each server as deployed (no test endpoints, no reply checks), on
// SQLite and PostgreSQL, against a bare fastify route answering the same bytes. Prints figures
// only. The load comes from wrk (Debian's `wrk`): 4 threads, 16 keep-alive connections.
//   node bench/server/perPage.mjs [--seconds 5] [--rounds 3] [--before DIR]
// `--before DIR`: another copy of the project (an export of an older commit with this
// node_modules linked in) whose servers run beside these, round by round, as "before".
// PostgreSQL: DATABASE_URL, or else a throwaway one (scripts/testPostgres.sh, fsync off).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import pg from 'pg';

import { benchPostgres, host, root, startDemoServer } from './demoServer.mjs';
import {
  endpoints,
  freePort,
  median,
  needWrk,
  prepare,
  saveReplies,
  startBareRoute,
  wrk,
} from './wrk.mjs';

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

needWrk();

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

const load = { seconds: SECONDS, threads: THREADS, connections: CONNECTIONS };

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
  const type = await saveReplies(newest.server.origin, newest.auth, bodiesDir);
  const anchorPort = await freePort();
  anchor = await startBareRoute({ port: anchorPort, dir: bodiesDir, type });
  const anchorOrigin = `http://${host}:${anchorPort}`;

  const runs = new Map();
  const record = (key, result) => {
    if (!runs.has(key)) runs.set(key, []);
    runs.get(key).push(result);
  };
  const runAll = async (seconds, keep) => {
    for (const [i, [name, where]] of endpoints.entries()) {
      const base = await wrk(`${anchorOrigin}/anchor/${i}`, {}, { ...load, seconds });
      if (keep) record(`${name}|anchor`, base);
      for (const t of targets) {
        const result = await wrk(`${t.server.origin}${where}`, t.auth, { ...load, seconds });
        if (keep) record(`${name}|${t.label}|${t.engine}`, result);
      }
    }
  };
  await runAll(1, false);
  for (let round = 0; round < ROUNDS; round += 1) await runAll(SECONDS, true);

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
  anchor?.close();
  for (const server of servers) await server.close();
  postgres.stop();
  rmSync(scratch, { recursive: true, force: true });
}
process.exit(0);
