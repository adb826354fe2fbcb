// Contact sheets for looking at the artwork at the size screens draw it:
// every glyph from the built font, and every picture on the app's grounds.
// Writes PNGs to /tmp/kelvarin-sheets (or the folder given as argument).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { glyphs } from './glyphs.mjs';
import { pictures } from './manifest.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = process.argv[2] ?? '/tmp/kelvarin-sheets';
const asset = (p) => pathToFileURL(join(root, 'assets', p)).href;

const glyphPage = () => `<html><head><style>
@font-face { font-family: icomoon; src: url(${asset('fonts/icomoon.ttf')}); }
body { background:#1A1A1A; color:#B1C0D6; font: 11px sans-serif; margin: 12px; }
.g { display:inline-block; width:120px; margin:6px; text-align:center; }
.i { font-family: icomoon; color:#fff; }
.o { color:#FFB400 } .big { font-size:64px; } .mid { font-size:22px; } .sm { font-size:14px; }
.light { background:#fff; } .light .i { color:#101A22 }
</style></head><body>${glyphs
  .map((g) => {
    const ch = `&#x${g.code.toString(16)};`;
    return `<div class="g"><div class="i big">${ch}</div><span class="i mid">${ch}</span> <span class="i mid o">${ch}</span> <span class="i sm">${ch}</span><div>${g.name}</div></div>`;
  })
  .join('')}</body></html>`;

const grounds = ['#1A1A1A', '#3F474E', '#FFFFFF'];

function picturePage(filter) {
  const pics = pictures.filter(filter);
  return `<html><head><style>
body { background:#222; color:#B1C0D6; font: 10px sans-serif; margin: 8px; }
.p { display:inline-block; vertical-align:top; margin:4px; text-align:center; }
.row { display:flex; gap:4px; padding:4px; }
.tint img { filter: none; }
</style></head><body>${pics
    .map(
      (p) =>
        `<div class="p"><div class="row">${grounds
          .map(
            (g) =>
              `<div style="background:${g};padding:3px"><img src="${asset(`images/${p.file}@3x.png`)}" onerror="this.src='${asset(`images/${p.file}.png`)}'" style="width:${p.w * p.k}px;height:${p.h * p.k}px"></div>`,
          )
          .join('')}</div>${p.file}</div>`,
    )
    .join('')}</body></html>`;
}

async function shoot(browser, html, file, width) {
  const page = await browser.newPage({ viewport: { width, height: 400 }, deviceScaleFactor: 2 });
  const htmlPath = join(out, file.replace(/\.png$/, '.html'));
  writeFileSync(htmlPath, html);
  await page.goto(pathToFileURL(htmlPath).href, { waitUntil: 'load' });
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: join(out, file), fullPage: true });
  await page.close();
}

mkdirSync(out, { recursive: true });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--allow-file-access-from-files'],
});
await shoot(browser, glyphPage(), 'glyphs.png', 1000);
const small = (p) => p.w <= 40;
pictures.forEach((p) => (p.k = small(p) ? 1 : p.w > 500 ? 0.15 : 0.5));
await shoot(browser, picturePage(small), 'small.png', 1000);
await shoot(browser, picturePage((p) => !small(p)), 'large.png', 1400);
await browser.close();
console.log(`sheets in ${out}`);
