// The web build the web benchmarks measure: bench/out/web-dist, talking to the demo server on
// the bench port. Exported with source maps so that the bundle's contents can be attributed;
// the map is a separate file and the browser never fetches it.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { serverEnv } from '../../scripts/buildWeb.mjs';
import { host, root } from '../server/demoServer.mjs';

export const distDir = path.join(root, 'bench/out/web-dist');
export const apiPort = Number(process.env.BENCH_API_PORT ?? 18890);
export const webPort = Number(process.env.BENCH_WEB_PORT ?? 18891);

/** Exports the web build into `outDir`, talking to the API at `origin`. */
export function buildBenchWeb({ origin = `http://${host}:${apiPort}`, outDir = distDir } = {}) {
  const env = serverEnv(origin);
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  args.push('--clear', '--source-maps');
  const result = spawnSync('npx', args, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
  writeFileSync(path.join(outDir, 'bench-build.json'), JSON.stringify({ apiPort, origin }));
}

/**
 * Builds unless a build for the same API address is there and `reuse` is asked for; the
 * default is the build the web benchmarks share, talking to the demo server on the bench port.
 */
export function ensureBenchWeb({ reuse, origin = `http://${host}:${apiPort}`, outDir = distDir }) {
  const built = path.join(outDir, 'bench-build.json');
  if (reuse && existsSync(built)) {
    const seen = JSON.parse(readFileSync(built, 'utf8'));
    if ((seen.origin ?? `http://${host}:${seen.apiPort}`) === origin) return false;
  }
  buildBenchWeb({ origin, outDir });
  return true;
}

/** The JS bundles of the build (Metro may split off async chunks). */
export function bundleFiles() {
  const dir = path.join(distDir, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(dir, f));
}
