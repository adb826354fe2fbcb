// The server as one JavaScript file for plain node: its own code and the contract and constants
// it shares with the app, bundled; the npm packages it runs on stay outside, installed by
// `npm ci --omit=dev`.
import { chmodSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

export const serverBundle = 'server/dist/kelvarin-server.cjs';

export async function buildServer({ outfile = serverBundle } = {}) {
  await build({
    entryPoints: ['server/main.ts'],
    outfile,
    bundle: true,
    platform: 'node',
    target: 'node20',
    format: 'cjs',
    packages: 'external',
    sourcemap: true,
    logLevel: 'warning',
  });
  chmodSync(outfile, 0o755);
}

// node scripts/buildServer.mjs [OUTFILE]
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outfile = process.argv[2] ?? serverBundle;
  await buildServer({ outfile });
  console.log(`Built ${outfile}`);
}
