// npm run check:native: generates the iOS and Android projects in a temporary folder (once with
// Facebook settings, once without), checks what the native modules need and that no permission
// beyond the allowed ones is asked, then bundles the app for iOS and Android. Any failure,
// a bundling error included, fails the run.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { AndroidConfig, XML } from 'expo/config-plugins';

import {
  androidPermissions,
  checkAndroid,
  checkInfoPlist,
  type ParsedManifest,
  type Plist,
} from './nativeChecks';

const root = process.cwd();
// The plist reader Expo's own config plugins use.
const plist = createRequire(require.resolve('@expo/config-plugins'))('@expo/plist').default as {
  parse(xml: string): Plist;
};

const expoEnv: NodeJS.ProcessEnv = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
};
// Stand-ins: the check needs the keys to be written, not a real Facebook app.
const facebookSettings = {
  EXPO_PUBLIC_FACEBOOK_APP_ID: '1234567890',
  EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: 'check-native-token',
};

function run(step: string, args: string[], { cwd = root, env = expoEnv } = {}) {
  console.log(`\n-- ${step}`);
  const result = spawnSync('npx', args, {
    cwd,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stdout.write(result.stdout);
    process.stderr.write(result.stderr);
    throw new Error(`${step} failed`);
  }
  return result.stdout;
}

/** A copy of what prebuild reads, so that the generated projects never land in the worktree. */
function projectCopy(dir: string) {
  for (const file of ['app.config.ts', 'package.json', 'tsconfig.json']) {
    cpSync(path.join(root, file), path.join(dir, file));
  }
  cpSync(path.join(root, 'assets'), path.join(dir, 'assets'), { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

async function readStrings(file: string): Promise<Record<string, string | undefined>> {
  const xml = (await XML.readXMLAsync({ path: file })) as {
    resources: { string?: { $: { name: string }; _?: string }[] };
  };
  return Object.fromEntries((xml.resources.string ?? []).map((s) => [s.$.name, s._]));
}

async function checkPrebuild(work: string, label: string, settings: Record<string, string>) {
  const dir = path.join(work, label);
  mkdirSync(dir);
  projectCopy(dir);
  run(`prebuild (${label})`, ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: dir,
    env: {
      ...expoEnv,
      EXPO_PUBLIC_FACEBOOK_APP_ID: '',
      EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: '',
      ...settings,
    },
  });
  const facebookAppId = settings.EXPO_PUBLIC_FACEBOOK_APP_ID;

  const ios = path.join(dir, 'ios', 'Kelvarin');
  const infoPlist = plist.parse(readFileSync(path.join(ios, 'Info.plist'), 'utf8'));
  const entitlements = plist.parse(readFileSync(path.join(ios, 'Kelvarin.entitlements'), 'utf8'));
  const res = path.join(dir, 'android', 'app', 'src', 'main', 'res');
  const manifest = (await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
  )) as unknown as ParsedManifest;
  const strings = await readStrings(path.join(res, 'values', 'strings.xml'));
  const hasResource = (file: string) => existsSync(path.join(res, file));
  const nse = existsSync(path.join(dir, 'ios', 'OneSignalNotificationServiceExtension'));

  const problems = [
    ...checkInfoPlist(infoPlist, entitlements, { facebookAppId }).map((p) => `iOS: ${p}`),
    ...checkAndroid(manifest, strings, hasResource, { facebookAppId }).map((p) => `Android: ${p}`),
    ...(nse ? [] : ['iOS: no notification service extension']),
  ];
  const { asked, removed } = androidPermissions(manifest);
  console.log(`Info.plist keys: ${Object.keys(infoPlist).join(', ')}`);
  console.log(`entitlements: ${Object.keys(entitlements).join(', ')}`);
  console.log(`Android permissions: ${asked.join(', ')}; removed: ${removed.join(', ')}`);
  return problems.map((p) => `${label}: ${p}`);
}

/** Bundles for both phones; Metro stops with an error on any module it cannot bundle. */
function exportBundles(work: string): string[] {
  const out = path.join(work, 'export');
  run('bundles for iOS and Android', [
    'expo',
    'export',
    '--platform',
    'ios',
    '--platform',
    'android',
    '--output-dir',
    out,
  ]);
  const metadata = JSON.parse(readFileSync(path.join(out, 'metadata.json'), 'utf8')) as {
    fileMetadata?: Record<string, { bundle?: string } | undefined>;
  };
  return ['ios', 'android']
    .filter((platform) => !metadata.fileMetadata?.[platform]?.bundle)
    .map((platform) => `no ${platform} bundle`);
}

async function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'kelvarin-native-'));
  try {
    const problems = [
      ...(await checkPrebuild(work, 'with Facebook', facebookSettings)),
      ...(await checkPrebuild(work, 'without Facebook', {})),
      ...exportBundles(work),
    ];
    if (problems.length > 0) {
      console.error(`\nThe native projects fall short:\n  ${problems.join('\n  ')}`);
      process.exitCode = 1;
      return;
    }
    console.log('\nnative projects and bundles: all checks pass');
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
