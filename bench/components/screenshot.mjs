// Phone-sized screenshots of the component pages into bench/out/.
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { launchChromium } from '../../scripts/chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const browser = await launchChromium(['--allow-file-access-from-files']);
/**
 * At a scale factor of 2, the 390 by 844 viewport gives a PNG of 780 by 1688 pixels.
 */
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
const errors = [];
// Attached before the page loads, since errors thrown before the listener exists would be lost.
// They are printed after the screenshot and leave the exit code unchanged.
page.on('pageerror', (error) => errors.push(error.message));
await page.goto(pathToFileURL(path.join(root, 'bench/out/components/legend.html')).href);
await page.getByText('圖示解說').first().waitFor({ timeout: 15000 });
await page.waitForTimeout(500);
await page.screenshot({ path: path.join(root, 'bench/out/legend.png') });
await browser.close();
if (errors.length) console.log(errors.join('\n'));
console.log('bench/out/legend.png written');
