// Starts the demo server as a child process on a loopback port, with its test endpoints, and
// answers once it listens. The child dies with this process.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const host = '127.0.0.1';

// `db`: a SQLite file or a PostgreSQL address instead of memory; `reset` rebuilds it first.
export async function startDemoServer({ port, faults, db = ':memory:', reset = false } = {}) {
  const args = ['--import', 'tsx', 'server/main.ts', '--port', String(port), '--host', host];
  args.push('--db', db, '--test');
  if (reset) args.push('--reset');
  if (faults) args.push('--faults', faults);
  const child = spawn(process.execPath, args, { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
  const kill = () => child.kill('SIGTERM');
  process.once('exit', kill);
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
    close() {
      process.removeListener('exit', kill);
      return new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', resolve);
        kill();
      });
    },
  };
}
