// Exports the web build. The API addresses are build-time settings (EXPO_PUBLIC_*), so a build
// made for one server port talks to that port.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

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

export function buildWeb({ outDir = 'dist', env = {} } = {}) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        ...exportEnv,
        // The project's own settings only; npm's notices about them are not the build's.
        npm_config_loglevel: 'error',
        ...env,
      },
    },
  );
  process.stdout.write(withoutAssetListing(result.stdout ?? ''));
  process.stderr.write(withoutAssetListing(result.stderr ?? ''));
  if (result.status !== 0) throw new Error(`web export failed (${result.status ?? result.error})`);
  takeDoubleDensityPictures(outDir);
  precompress(outDir);
}

export function serverEnv(origin) {
  return {
    EXPO_PUBLIC_API_BASE: `${origin}/api`,
    EXPO_PUBLIC_PHONE_LOGIN_BASE: `${origin}/phone_login`,
    EXPO_PUBLIC_GRAPH_API_BASE: `${origin}/graph`,
  };
}

if (import.meta.url === `file://${process.argv[1]}`) buildWeb();
