// What the wrk benches share: free ports, the signed-in user with its rows, one wrk run.
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { host, root, tieToExit } from './demoServer.mjs';

/** Exits with a hint when Debian's wrk is not installed. */
export function needWrk() {
  if (spawnSync('wrk', ['--version']).error) {
    console.error('wrk is needed: apt-get install -y wrk');
    process.exit(2);
  }
}

export const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, host, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

export const endpoints = [
  ['discussion, 10', '/api/discussion/?offset=0&limit=10'],
  ['chosen_stock, 5', '/api/chosen_stock/?offset=0&limit=5'],
  ['stock_track, 25', '/api/stock_track/'],
];

/** Signs a user in through the development Facebook sign-in; tracks 25 stocks, likes 3 posts. */
export async function prepare(origin) {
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
    await post('/api/chat_feedback/', { comment: id, flag: 'like' }, auth);
  }
  return auth;
}

/** Each endpoint's reply to `auth` as file <i> of `dir`, for the bare route; answers its type. */
export async function saveReplies(origin, auth, dir) {
  mkdirSync(dir, { recursive: true });
  let type = '';
  for (const [i, [, where]] of endpoints.entries()) {
    const res = await fetch(`${origin}${where}`, { headers: auth });
    type = res.headers.get('content-type');
    writeFileSync(path.join(dir, String(i)), Buffer.from(await res.arrayBuffer()));
  }
  return type;
}

const running = new Set();
process.once('exit', () => running.forEach((child) => child.kill('SIGTERM')));

/**
 * One wrk run: requests per second, p99 in ms and the replies other than 2xx/3xx. A child of
 * its own, so that the bench's event loop keeps draining the servers' logs meanwhile.
 */
export function wrk(url, headers, { seconds, threads, connections }) {
  const args = ['-t', String(threads), '-c', String(connections), '-d', `${seconds}s`, '--latency'];
  for (const [k, v] of Object.entries(headers)) args.push('-H', `${k}: ${v}`);
  return new Promise((resolve, reject) => {
    const child = spawn('wrk', [...args, url], { stdio: ['ignore', 'pipe', 'inherit'] });
    running.add(child);
    let stdout = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.once('error', reject);
    child.once('close', () => {
      running.delete(child);
      const rps = Number(/Requests\/sec:\s+([\d.]+)/.exec(stdout)?.[1] ?? NaN);
      const p99 = /\s99%\s+([\d.]+)(us|ms|s)\b/.exec(stdout);
      const scale = { us: 0.001, ms: 1, s: 1000 };
      const bad = Number(/Non-2xx or 3xx responses:\s+(\d+)/.exec(stdout)?.[1] ?? 0);
      const errors = /Socket errors:.*/.exec(stdout)?.[0];
      resolve({ rps, p99: p99 ? Number(p99[1]) * scale[p99[2]] : NaN, bad, errors });
    });
  });
}

export const median = (list) => {
  const sorted = [...list].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/**
 * bareRoute.mjs on `port`: `${prefix}/<i>` answers file <i> of `dir` as `type`. It dies with
 * this process.
 */
export async function startBareRoute({ port, dir, type, prefix = '/anchor' }) {
  const child = spawn(
    process.execPath,
    [path.join(root, 'bench/server/bareRoute.mjs'), String(port), dir, type, prefix],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const close = tieToExit(child);
  await new Promise((resolve, reject) => {
    child.stdout.once('data', resolve);
    child.once('exit', () => reject(new Error('the bare route did not start')));
  });
  child.stdout.resume();
  return {
    origin: `http://${host}:${port}`,
    close,
  };
}
