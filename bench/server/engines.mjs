// Requests per second of the list endpoints on SQLite, on PostgreSQL, and on two instances
// sharing that PostgreSQL, in one run on 127.0.0.1. Prints figures only.
//   node bench/server/engines.mjs [--seconds 5] [--connections 16]
// PostgreSQL: DATABASE_URL, or else a throwaway one of Debian's package (scripts/testPostgres.sh).
import http from 'node:http';

import { benchPostgres, startDemoServer } from './demoServer.mjs';

/**
 * The argument after the flag is read as a number, so `--seconds 10` gives 10; without the flag
 * the fallback applies.
 */
function flag(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? Number(process.argv[at + 1]) : fallback;
}

// Hard caps so that a typo can never turn this into an unbounded flood.
const SECONDS = Math.min(flag('seconds', 5), 60);
const CONNECTIONS = Math.min(flag('connections', 16), 100);
const MAX_REQUESTS = 1_000_000;
/**
 * Three consecutive ports are used, by default 18894, 18895 and 18896, one per server.
 */
const firstPort = Number(process.env.BENCH_ENGINES_PORT ?? 18894);

const postgres = benchPostgres();
const databaseUrl = postgres.url;

const lists = [
  ['chosen_stock', '/api/chosen_stock/?offset=0&limit=5'],
  ['focus_stock', '/api/focus_stock/?offset=0&limit=20'],
  ['stock_search', '/api/stock_search/?search=%E9%8A%80&offset=0&limit=20'],
  ['discussion', '/api/discussion/?offset=0&limit=10'],
  ['stock_news', '/api/stock_news/?ticker=700&page=1'],
  ['realtime_news', '/api/realtime_news/?page=0'],
  ['stock_track', '/api/stock_track/'],
];

/** As many GETs of one path as `CONNECTIONS` loops send in `SECONDS`, spread over the origins. */
async function rate(origins, requestPath, headers) {
  // Each call gets its own agent, so no measurement inherits another's sockets, and keep-alive
  // spares most requests a new TCP handshake. The socket limit is per origin, but each loop has
  // one request in flight, so the total stays within CONNECTIONS.
  const agent = new http.Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  let ok = 0;
  let failed = 0;
  let turn = 0;
  const deadline = Date.now() + SECONDS * 1000;
  const once = (origin) =>
    new Promise((resolve) => {
      const req = http.get(`${origin}${requestPath}`, { headers, agent }, (res) => {
        // The body has to be consumed even though it is unused, or `end` would not fire and the
        // socket could not be reused.
        res.resume();
        res.on('end', () => resolve(res.statusCode));
      });
      // Destroying a request that has no response yet raises `error`, which resolves to 0. That
      // counts as failed instead of rejecting and ending the whole measurement.
      req.setTimeout(10_000, () => req.destroy());
      req.on('error', () => resolve(0));
    });
  const loop = async () => {
    while (Date.now() < deadline && ok + failed < MAX_REQUESTS) {
      // The loops share `turn`, so two origins are used alternately: 0, 1, 0, 1.
      const status = await once(origins[turn++ % origins.length]);
      if (status === 200) ok += 1;
      else failed += 1;
    }
  };
  const t0 = Date.now();
  await Promise.all(Array.from({ length: CONNECTIONS }, loop));
  agent.destroy();
  // Requests in flight at the deadline still finish and count, so the divisor is the real elapsed
  // time: 5100 successes in 5.1 s give 1000.
  return { rps: ok / ((Date.now() - t0) / 1000), failed };
}

const servers = [];
try {
  const sqlite = await startDemoServer({ port: firstPort });
  // The reset rebuilds the database, including one named by DATABASE_URL. The second instance
  // starts without it, and only once this one listens, so both serve the same rebuilt data.
  const pgOne = await startDemoServer({ port: firstPort + 1, db: databaseUrl, reset: true });
  const pgTwo = await startDemoServer({ port: firstPort + 2, db: databaseUrl });
  servers.push(sqlite, pgOne, pgTwo);
  const setups = [
    ['SQLite (memory)', [sqlite]],
    ['PostgreSQL, 1 instance', [pgOne]],
    ['PostgreSQL, 2 instances', [pgOne, pgTwo]],
  ];
  // Keyed by the first server of a group. The last setup logs in to `pgOne` again and replaces its
  // entry, and that token is then sent to both instances.
  const tokens = new Map();
  for (const [, group] of setups) {
    const { token } = await group[0].login('陳大文');
    tokens.set(group[0], { Authorization: `Bearer facebook ${token}` });
  }

  console.log(
    `requests per second, ${CONNECTIONS} connections for ${SECONDS} s per endpoint and setup ` +
      `(one client process; PostgreSQL ${postgres.own ? 'local, fsync off' : 'of DATABASE_URL'})`,
  );
  console.log(`${'endpoint'.padEnd(15)}${setups.map(([name]) => name.padStart(26)).join('')}`);
  for (const [name, requestPath] of lists) {
    const cells = [];
    for (const [, group] of setups) {
      const { rps, failed } = await rate(
        group.map((s) => s.origin),
        requestPath,
        tokens.get(group[0]),
      );
      cells.push(`${rps.toFixed(0)}${failed > 0 ? ` (${failed} failed)` : ''}`.padStart(26));
    }
    console.log(`${name.padEnd(15)}${cells.join('')}`);
  }
} finally {
  for (const server of servers) await server.close();
  postgres.stop();
}
process.exit(0);
