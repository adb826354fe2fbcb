// Starts the demo server as a child process on a loopback port, with its test endpoints, and
// answers once it listens. The child dies with this process.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const host = '127.0.0.1';

// `db`: a SQLite file or a PostgreSQL address instead of memory; `reset` rebuilds it first.
// `test: false` starts it as deployed, without the test endpoints and the reply checks; `tree`:
// the project copy whose server to run; `args`: more flags.
export async function startDemoServer({
  port,
  faults,
  db = ':memory:',
  reset = false,
  test = true,
  tree = root,
  args: more = [],
} = {}) {
  const args = ['--import', 'tsx', 'server/main.ts', '--port', String(port), '--host', host];
  args.push('--db', db);
  if (test) args.push('--test');
  if (reset) args.push('--reset');
  if (faults) args.push('--faults', faults);
  args.push(...more);
  const child = spawn(process.execPath, args, { cwd: tree, stdio: ['ignore', 'pipe', 'inherit'] });
  const close = tieToExit(child);
  await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('demo server did not start')), 60000);
    let seen = '';
    child.stdout.on('data', (chunk) => {
      seen += String(chunk);
      if (seen.includes('listening on')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.once('exit', (code) => reject(new Error(`demo server exited (${code})`)));
  });
  // Keep draining its console (one-time codes and the like) so it never blocks on a full pipe.
  child.stdout.resume();
  const origin = `http://${host}:${port}`;
  return {
    origin,
    async setFaults(spec) {
      const res = await fetch(`${origin}/__test/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(spec),
      });
      if (!res.ok) throw new Error(`faults: ${res.status}`);
    },
    async login(name) {
      const res = await fetch(`${origin}/__test/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(name ? { name } : {}),
      });
      if (!res.ok) throw new Error(`login: ${res.status}`);
      return res.json();
    },
    close,
  };
}

/** Ends `child` when this process exits; answers a stop that waits for it to end. */
export function tieToExit(child) {
  const kill = () => child.kill('SIGTERM');
  process.once('exit', kill);
  return () => {
    process.removeListener('exit', kill);
    return new Promise((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', resolve);
      kill();
    });
  };
}

/**
 * The PostgreSQL of DATABASE_URL, or else a throwaway one (scripts/testPostgres.sh, fsync off)
 * that `stop` removes.
 */
export function benchPostgres() {
  if (process.env.DATABASE_URL) return { url: process.env.DATABASE_URL, own: false, stop() {} };
  // A folder of its own: the script hands it to the postgres user.
  const dir = mkdtempSync(path.join(tmpdir(), 'kelvarin-bench-pg-'));
  const script = path.join(root, 'scripts/testPostgres.sh');
  const line = execFileSync('bash', [script, 'start', dir], { encoding: 'utf8' });
  return {
    url: /DATABASE_URL=(\S+)/.exec(line)[1],
    own: true,
    stop: () => execFileSync('bash', [script, 'stop', dir]),
  };
}
