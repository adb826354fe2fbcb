// Exports the web build. The API addresses are build-time settings (EXPO_PUBLIC_*), so a build
// made for one server port talks to that port.
import { spawnSync } from 'node:child_process';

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

export function buildWeb({ outDir = 'dist', env = {} } = {}) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      stdio: 'inherit',
      env: { ...process.env, ...exportEnv, ...env },
    },
  );
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
}

export function serverEnv(origin) {
  return {
    EXPO_PUBLIC_API_BASE: `${origin}/api`,
    EXPO_PUBLIC_PHONE_LOGIN_BASE: `${origin}/phone_login`,
    EXPO_PUBLIC_GRAPH_API_BASE: `${origin}/graph`,
  };
}

if (import.meta.url === `file://${process.argv[1]}`) buildWeb();
