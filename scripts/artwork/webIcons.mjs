// Renders the app icon for the web manifest: public/icons/icon-<size>.png. The artwork keeps its
// mark inside the middle 80 %, so the same pictures serve as maskable icons.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { render } from './build.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const webIconSizes = [192, 512];

const svg = readFileSync(join(root, 'assets', 'src', 'icon.svg'), 'utf8');
const outDir = join(root, 'public', 'icons');
mkdirSync(outDir, { recursive: true });
for (const size of webIconSizes) {
  writeFileSync(join(outDir, `icon-${size}.png`), render(svg, size));
}
console.log(`rendered ${webIconSizes.length} web icons`);
