// Exports the web build. The API addresses are build-time settings (EXPO_PUBLIC_*), so a build
// made for one server port talks to that port.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { writeServiceWorker } from './serviceWorker.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const expoCli = path.join(root, 'node_modules/expo/bin/cli');

/**
 * What every web export runs with: offline, without telemetry, and with Metro's tree shaking,
 * which leaves out the modules and exports nothing imports (react-native-web's index names
 * every component; we use a few). It needs the eager graph build it names.
 */
export const exportEnv = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** Drops the export's listing of every asset, which buries what matters in a long run of names. */
function withoutAssetListing(output) {
  const kept = [];
  let inListing = false;
  for (const line of output.split('\n')) {
    if (/^› Assets \(\d+\):/.test(line)) {
      inListing = true;
      continue;
    }
    if (inListing && line.trim() === '') inListing = false;
    if (!inListing) kept.push(line);
  }
  return kept.join('\n');
}

const compressible = /\.(html|js|json|css|svg|ttf|txt|ico)$/;

/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside each text file of the export worth
 * compressing, so that the file server sends them without compressing on every request.
 */
export function precompress(outDir) {
  for (const entry of readdirSync(outDir, { recursive: true, withFileTypes: true })) {
    const file = path.join(entry.parentPath, entry.name);
    if (!entry.isFile() || !compressible.test(file)) continue;
    const data = readFileSync(file);
    if (data.length < 1024) continue;
    const br = brotliCompressSync(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    });
    const gz = gzipSync(data, { level: 9 });
    if (br.length < data.length) writeFileSync(`${file}.br`, br);
    if (gz.length < data.length) writeFileSync(`${file}.gz`, gz);
  }
}

/**
 * On the web Expo's pictures load from their 1x file only, drawn at its size: too coarse for a
 * phone's screen. The 1x address gets the @2x picture, drawn in the same box (every picture has
 * its size from its style or from the 1x size the bundle holds), as sharp as on the phone.
 */
export function takeDoubleDensityPictures(outDir) {
  const assets = path.join(outDir, 'assets');
  if (!existsSync(assets)) return;
  for (const entry of readdirSync(assets, { recursive: true, withFileTypes: true })) {
    const double = /^(.*)@2x(\.\w+)$/.exec(entry.name);
    const single = double && path.join(entry.parentPath, double[1] + double[2]);
    if (entry.isFile() && single && existsSync(single)) {
      copyFileSync(path.join(entry.parentPath, entry.name), single);
    }
  }
}

const cacheRoot = path.join(root, 'node_modules/.cache/kelvarin-web');
const keptCaches = 4;

/**
 * Metro's transform cache for this build. Metro's cache key does not cover the EXPO_PUBLIC_*
 * values a production transform inlines, so each set of them (each API address) gets a folder
 * of its own: a build never takes another's addresses, and a repeated start finds its
 * transforms from the last one. The least recently used folders beyond a few are removed.
 */
function metroCacheDir(cwd, env) {
  const settings = Object.entries(env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b));
  const key = createHash('sha256')
    .update(JSON.stringify([cwd, settings]))
    .digest('hex');
  const dir = path.join(cacheRoot, key.slice(0, 16));
  mkdirSync(dir, { recursive: true });
  const now = new Date();
  utimesSync(dir, now, now);
  const others = readdirSync(cacheRoot)
    .map((name) => path.join(cacheRoot, name))
    .filter((other) => other !== dir)
    .sort((a, b) => statSync(b).mtimeMs - statSync(a).mtimeMs);
  for (const old of others.slice(keptCaches - 1)) rmSync(old, { recursive: true, force: true });
  return dir;
}

/**
 * Exports the web app of `cwd` (this project, or a benchmark's anchor app that borrows its
 * node_modules) into `outDir`.
 */
export function buildWeb({ outDir = 'dist', env = {}, cwd = root } = {}) {
  const buildEnv = {
    ...process.env,
    ...exportEnv,
    // The project's own settings only; npm's notices about them are not the build's.
    npm_config_loglevel: 'error',
    ...env,
  };
  const result = spawnSync(
    process.execPath,
    [expoCli, 'export', '--platform', 'web', '--output-dir', path.resolve(outDir)],
    {
      cwd,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      stdio: ['ignore', 'pipe', 'pipe'],
      // Metro keeps its cache under the temporary folder.
      env: { ...buildEnv, TMPDIR: metroCacheDir(cwd, buildEnv) },
    },
  );
  process.stdout.write(withoutAssetListing(result.stdout ?? ''));
  process.stderr.write(withoutAssetListing(result.stderr ?? ''));
  if (result.status !== 0) throw new Error(`web export failed (${result.status ?? result.error})`);
  takeDoubleDensityPictures(outDir);
  // The frame is this app's own; an anchor app built the same way gets none.
  if (cwd === root) drawFirstFrame(outDir, buildEnv);
  writeServiceWorker(outDir);
  precompress(outDir);
}

/** Writes the first frame into the export's page (scripts/firstFrame.mjs of the project at
 * `projectDir`), before the service worker takes its files. */
export function drawFirstFrame(outDir, env, projectDir = root) {
  const script = path.join(projectDir, 'scripts/firstFrame.mjs');
  const result = spawnSync(process.execPath, [script, outDir], {
    cwd: projectDir,
    encoding: 'utf8',
    stdio: ['ignore', 'inherit', 'pipe'],
    env,
  });
  if (result.status !== 0) throw new Error(`the first frame failed:\n${result.stderr}`);
}

export function serverEnv(origin) {
  return {
    EXPO_PUBLIC_API_BASE: `${origin}/api`,
    EXPO_PUBLIC_PHONE_LOGIN_BASE: `${origin}/phone_login`,
    EXPO_PUBLIC_GRAPH_API_BASE: `${origin}/graph`,
  };
}

if (import.meta.url === `file://${process.argv[1]}`) buildWeb();
