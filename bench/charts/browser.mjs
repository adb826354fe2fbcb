// Headless Chromium for the chart harness, with the flags this closed network needs.
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { launchChromium } from '../../scripts/chromium.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

export function harnessUrl(query = '') {
  return pathToFileURL(path.join(root, 'bench/out/charts/index.html')).href + query;
}

export function launch() {
  return launchChromium();
}
