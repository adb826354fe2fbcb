// Bundles the component pages of bench/components into bench/out/components/ (never part of
// the app bundle), the way the chart harness is bundled.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { build } from 'esbuild';

import { pageBuildOptions, root } from '../pageBundle.mjs';

const outdir = path.join(root, 'bench/out/components');

// A picture module becomes the image source of its file, read in place by the page.
const pictureFiles = {
  name: 'picture-files',
  setup(b) {
    b.onLoad({ filter: /\.png$/ }, (args) => ({
      contents: `module.exports = { uri: ${JSON.stringify(pathToFileURL(args.path).href)} };`,
      loader: 'js',
    }));
  },
};

await mkdir(outdir, { recursive: true });
await build({
  ...pageBuildOptions,
  entryPoints: ['bench/components/legend.tsx', 'bench/components/discussionList.tsx'],
  outdir,
  loader: { '.js': 'jsx', '.ttf': 'file' },
  plugins: [pictureFiles],
  assetNames: 'assets/[name]-[hash]',
});
/** A page of one bundle: the phone-sized root and the script. */
const pageHtml = (title, script) => `<!doctype html>
<html lang="zh-Hant">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>html, body, #root { margin: 0; height: 100%; background: #1A1A1A; } #root { display: flex; }</style>
</head>
<body><div id="root"></div><script src="${script}"></script></body>
</html>
`;
await writeFile(path.join(outdir, 'legend.html'), pageHtml('Kelvarin tag legend', 'legend.js'));
await writeFile(
  path.join(outdir, 'discussionList.html'),
  pageHtml('Kelvarin discussion list', 'discussionList.js'),
);
console.log(`written to ${path.relative(root, outdir)}/: legend.html, discussionList.html`);
