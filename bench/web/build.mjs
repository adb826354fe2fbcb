// The web build the web benchmarks measure: bench/out/web-dist, talking to the demo server on
// the bench port. Exported with source maps so that the bundle's contents can be attributed;
// the map is a separate file and the browser never fetches it.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { exportEnv, serverEnv } from '../../scripts/buildWeb.mjs';
import { host, root } from '../server/demoServer.mjs';

export const distDir = path.join(root, 'bench/out/web-dist');
export const apiPort = Number(process.env.BENCH_API_PORT ?? 18890);
export const webPort = Number(process.env.BENCH_WEB_PORT ?? 18891);
const stamp = path.join(distDir, 'bench-build.json');

export function buildBenchWeb() {
  const env = serverEnv(`http://${host}:${apiPort}`);
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', distDir];
  args.push('--clear', '--source-maps');
  const result = spawnSync('npx', args, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...exportEnv, ...env },
  });
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
  writeFileSync(stamp, JSON.stringify({ apiPort }));
}

/** Builds unless a build for the same API port is there and `reuse` is asked for. */
export function ensureBenchWeb({ reuse }) {
  if (reuse && existsSync(stamp) && JSON.parse(readFileSync(stamp, 'utf8')).apiPort === apiPort) {
    return false;
  }
  buildBenchWeb();
  return true;
}

/** The JS bundles of the build (Metro may split off async chunks). */
export function bundleFiles() {
  const dir = path.join(distDir, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(dir, f));
}
