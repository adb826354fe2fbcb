// Bundles the chart harness page into bench/out/charts/ (never part of the app bundle).
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { build } from 'esbuild';

import { pageBuildOptions, root } from '../pageBundle.mjs';

const outdir = path.join(root, 'bench/out/charts');

// `recursive` also lets a rerun pass when the folder already exists.
await mkdir(outdir, { recursive: true });
// Keys after the spread replace the shared options whole, `loader` included. Only HARNESS_MINIFY=0
// keeps the bundle readable; unset or any other value minifies.
await build({
  ...pageBuildOptions,
  entryPoints: ['bench/charts/harness.tsx'],
  outfile: path.join(outdir, 'harness.js'),
  minify: process.env.HARNESS_MINIFY !== '0',
  loader: { '.js': 'jsx' },
});
// The script tag follows the root div because the harness looks that element up as soon as it
// runs.
await writeFile(
  path.join(outdir, 'index.html'),
  `<!doctype html>
<html lang="zh-Hant">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Kelvarin charts</title>
<style>html, body, #root { margin: 0; height: 100%; background: #1A1A1A; }
#root { display: flex; }</style>
</head>
<body><div id="root"></div><script src="harness.js"></script></body>
</html>
`,
);
console.log(`harness written to ${path.relative(root, outdir)}/index.html`);
