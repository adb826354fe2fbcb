// Requests per second of the lists that read per row (the discussion list, chosen_stock,
// stock_track of 25 rows) through nginx as deployed (deploy/nginx/kelvarin.conf, TLS), in front
// of one instance and in front of two (round robin), both on one PostgreSQL; beside the first
// instance reached directly, and a bare fastify route answering the same bytes set up the same
// way. The instances start as deployed (--production, request log on). Prints figures only.
//   node bench/server/front.mjs [--seconds 5] [--rounds 3] [--threads 4] [--connections 32]
// PostgreSQL: DATABASE_URL, or else a throwaway one (scripts/testPostgres.sh, fsync off).
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';

import { startFront } from '../../deploy/nginx/front.mjs';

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
  return at >= 0 ? Number(process.argv[at + 1]) : fallback;
}

// Hard caps so that a typo can never turn this into an unbounded flood.
const load = {
  seconds: Math.min(flag('seconds', 5), 30),
  threads: Math.min(flag('threads', 4), 16),
  connections: Math.min(flag('connections', 32), 256),
};
const ROUNDS = Math.min(flag('rounds', 3), 9);

needWrk();
// Every child, front and wrk run hangs a stop on exit.
process.setMaxListeners(30);

const scratch = mkdtempSync(path.join(tmpdir(), 'kelvarin-bench-front-'));
const postgres = benchPostgres();
// Whatever ends this, by error or by signal: the children, nginx (startFront's stopOnExit) and
// the database go with it. The tidy path below does the same and waits.
let cleaned = false;
const cleanUpNow = () => {
  if (cleaned) return;
  cleaned = true;
  try {
    postgres.stop();
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
};
process.once('exit', cleanUpNow);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.once(signal, () => process.exit(130));

const children = [];
const fronts = [];
try {
  const frontPorts = { ours1: await freePort(), ours2: await freePort() };
  const publicUrl = `https://${host}:${frontPorts.ours2}`;
  const db = postgres.url;
  execFileSync(process.execPath, ['--import', 'tsx', 'server/main.ts', 'seed', '--db', db], {
    cwd: root,
    stdio: 'ignore',
  });
  const deployed = ['--production', '--public-url', publicUrl, '--trust-proxy', 'loopback'];
  // The bench user signs in through the development sign-in, off by default in production.
  const flags = [...deployed, '--dev-login'];
  const instances = [];
  for (let i = 0; i < 2; i += 1) {
    const server = await startDemoServer({ port: await freePort(), db, test: false, args: flags });
    children.push(server);
    instances.push(server);
  }
  // Sessions and rows live in the database, so either instance serves this user.
  const auth = await prepare(instances[0].origin);

  const bodies = path.join(scratch, 'bodies');
  const type = await saveReplies(instances[0].origin, auth, bodies);
  const bare = [];
  for (let i = 0; i < 2; i += 1) {
    // Under /api/ so that nginx passes it on as it does the API.
    const route = await startBareRoute({
      port: await freePort(),
      dir: bodies,
      type,
      prefix: '/api/bare',
    });
    children.push(route);
    bare.push(route);
  }

  const webRoot = path.join(scratch, 'web');
  mkdirSync(webRoot);
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>bench</title>\n');
  const upstream = (servers) => servers.map((s) => new URL(s.origin).host);
  const front = async (name, servers, port) => {
    const started = await startFront({
      dir: path.join(scratch, `nginx-${name}`),
      port: port ?? (await freePort()),
      webRoot,
      upstreams: upstream(servers),
      stopOnExit: true,
    });
    fronts.push(started);
    return started.origin;
  };
  const origins = {
    ours: {
      direct: instances[0].origin,
      one: await front('ours1', instances.slice(0, 1), frontPorts.ours1),
      two: await front('ours2', instances, frontPorts.ours2),
    },
    bare: {
      direct: bare[0].origin,
      one: await front('bare1', bare.slice(0, 1)),
      two: await front('bare2', bare),
    },
  };
  const setups = ['direct', 'one', 'two'];
  // As a browser asks: nginx compresses the JSON (gzip on in kelvarin.conf).
  const headers = { ...auth, 'Accept-Encoding': 'gzip' };
  const paths = {
    ours: endpoints.map(([, where]) => where),
    bare: endpoints.map((_, i) => `/api/bare/${i}`),
  };

  const runs = new Map();
  const runAll = async (seconds, keep) => {
    for (const [i, [name]] of endpoints.entries()) {
      for (const kind of ['ours', 'bare']) {
        for (const setup of setups) {
          const result = await wrk(`${origins[kind][setup]}${paths[kind][i]}`, headers, {
            ...load,
            seconds,
          });
          const key = `${name}|${kind}|${setup}`;
          if (keep) runs.set(key, [...(runs.get(key) ?? []), result]);
        }
      }
    }
  };
  const loadBefore = loadavg();
  await runAll(1, false);
  for (let round = 0; round < ROUNDS; round += 1) await runAll(load.seconds, true);
  const loadAfter = loadavg();

  const cell = (key) => {
    const list = runs.get(key);
    const bad = list.reduce((n, r) => n + r.bad, 0);
    const errors = list.map((r) => r.errors).filter(Boolean);
    return {
      rps: median(list.map((r) => r.rps)),
      p99: median(list.map((r) => r.p99)),
      note: `${bad > 0 ? ` ${bad} not 2xx` : ''}${errors.length > 0 ? ` ${errors[0]}` : ''}`,
    };
  };
  const avg = (l) => l.map((n) => n.toFixed(1)).join(' ');
  console.log(
    `wrk, ${load.threads} threads, ${load.connections} connections, ${load.seconds} s a run, ` +
      `median of ${ROUNDS} interleaved rounds; HTTPS (HTTP/1.1 keep-alive, gzip) through nginx, ` +
      `plain HTTP direct; PostgreSQL ${postgres.own ? 'local, fsync off' : 'of DATABASE_URL'}; ` +
      `load average ${avg(loadBefore)} before, ${avg(loadAfter)} after`,
  );
  const columns = ['direct req/s', 'one req/s', 'two req/s', 'two/one', 'p99 direct', 'p99 one'];
  columns.push('p99 two');
  console.log(`${'endpoint'.padEnd(34)}${columns.map((c) => c.padStart(13)).join('')}`);
  for (const kind of ['ours', 'bare']) {
    for (const [name] of endpoints) {
      const [direct, one, two] = setups.map((setup) => cell(`${name}|${kind}|${setup}`));
      const cells = [
        ...[direct, one, two].map((c) => c.rps.toFixed(0)),
        (two.rps / one.rps).toFixed(2),
        ...[direct, one, two].map((c) => `${c.p99.toFixed(1)} ms`),
      ];
      const label = kind === 'ours' ? name : `bare route, ${name.split(',')[0]}'s bytes`;
      const notes = [direct, one, two].map((c) => c.note).join('');
      console.log(`${label.padEnd(34)}${cells.map((c) => c.padStart(13)).join('')}${notes}`);
    }
  }
} finally {
  for (const started of fronts) await started.stop();
  for (const child of children) await child.close();
  cleanUpNow();
}
process.exit(0);
