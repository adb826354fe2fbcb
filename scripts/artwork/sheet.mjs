// Contact sheets for looking at the artwork at the size screens draw it:
// every glyph from the built font, and every picture on the app's grounds.
// Writes PNGs to /tmp/kelvarin-sheets (or the folder given as argument).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { tagIcon } from '../../constants/tags.ts';
import { newsTypes } from '../../contract/reference.ts';
import { launchChromium } from '../chromium.mjs';

import { glyphs } from './glyphs.mjs';
import { pictures } from './manifest.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = process.argv[2] ?? '/tmp/kelvarin-sheets';
/**
 * The pages are written to the output folder, usually outside the project, so assets need absolute
 * file URLs; relative paths would not resolve.
 */
const asset = (p) => pathToFileURL(join(root, 'assets', p)).href;

/**
 * Reads the built icomoon.ttf, so font.mjs must have run first. A code becomes a character
 * reference, 0xe900 giving &#xe900;, and is shown at 64, 22 and 14 pixels to reveal details that
 * clog when small.
 */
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

/**
 * Two dark grounds and a white one. A white tab icon vanishes on the last, which is expected as
 * the app tints it.
 */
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

/**
 * Has no fallback, so it suits pictures rendered at scale 3; icon and splash are not among them.
 */
const img = (file) => asset(`images/${file}@3x.png`);
/**
 * Imitates the app's tint: the picture serves as a mask, its opacity letting the background colour
 * through, so its own colours play no part.
 */
const tinted = (file, color, size) =>
  `<div style="width:${size}px;height:${size}px;background:${color};-webkit-mask:url(${img(file)}) center/contain no-repeat"></div>`;

// The pictures where the screens put them, on a 390 × 844 window.
function mockPage() {
  const W = 390;
  const H = 844;
  // Percent of the window's width, as h is of its height: w(22) is 85.8 pixels and h(22) is
  // 185.68.
  const w = (p) => (W * p) / 100;
  const h = (p) => (H * p) / 100;
  // Completes the file names tab-discover and so on, so these must match the manifest. The labels
  // pair with them by position.
  const tabs = ['discover', 'stocks', 'news', 'discuss', 'account'];
  const labels = ['發現', '追蹤', '新聞', '討論', '帳戶'];
  // The first tab is drawn as the active one, in the accent colour.
  const tabBar = `<div style="position:absolute;bottom:0;left:0;right:0;height:64px;background:#1A1A1A;display:flex;justify-content:space-around;padding-top:4px">${tabs
    .map(
      (t, i) =>
        `<div style="text-align:center;color:${i === 0 ? '#FFB400' : '#B1C0D6'};font-size:12px">${tinted(`tab-${t}`, i === 0 ? '#FFB400' : '#B1C0D6', 35)}${labels[i]}</div>`,
    )
    .join('')}</div>`;
  // The third value marks the selected tab, which swaps ground and text colour; the icon's tint
  // follows the text.
  const topTabs = `<div style="background:#1A1A1A;display:flex;justify-content:center;gap:0;padding:10px 0 20px">${[
    ['discover-1', '發現', true],
    ['discover-2', '異動', false],
  ]
    .map(
      ([f, l, on]) =>
        `<div style="border:1px solid #fff;width:${w(22)}px;height:30px;display:flex;align-items:center;gap:8px;padding-left:6px;background:${on ? '#fff' : '#1A1A1A'};color:${on ? '#1A1A1A' : '#fff'};font-size:15px">${tinted(f, on ? '#1A1A1A' : '#fff', 26)}${l}</div>`,
    )
    .join('')}</div>`;
  const header = `<div style="background:#1A1A1A;height:44px;display:flex;align-items:center;padding-left:${w(3)}px"><img src="${img('small_logo')}" style="width:${w(20)}px;height:28px;object-fit:contain"><div style="margin-left:8px;width:${w(50)}px;border-bottom:1px solid #fff;height:30px"></div></div>`;
  const discover = `<div style="position:relative;width:${W}px;height:${H}px;background:#1A1A1A">${header}${topTabs}${tabBar}</div>`;
  // Paired by position with pref_1 to pref_4.
  const types = ['炒家', '價值型', '新手', '股息型'];
  const pref = `<div style="position:relative;width:${W}px;height:${H}px;background:url(${img('background')}) center/cover;text-align:center;color:#fff;overflow:hidden">
    <img src="${img('logo')}" style="margin-top:${h(4)}px;width:${w(80)}px;height:${h(20)}px;object-fit:contain">
    <div style="font-size:18px;margin:${h(3)}px 0 20px">你認為自己屬於哪一類投資者？</div>
    <img src="${img('axis')}" style="position:absolute;top:${h(22)}px;left:${-w(3) + w(2)}px;width:${w(100)}px;height:${h(80)}px;object-fit:contain">
    <div style="position:relative;margin-top:${h(5)}px;display:grid;grid-template-columns:${w(35)}px ${w(35)}px;gap:5px;justify-content:center">${types
      .map(
        (t, i) =>
          `<div style="background:#3F474E;height:${h(22)}px;display:flex;flex-direction:column;align-items:center;justify-content:center;font-size:22px"><img src="${img(`pref_${i + 1}`)}" style="width:${w(22)}px;height:${h(15)}px;object-fit:contain">${t}</div>`,
      )
      .join('')}</div></div>`;
  // The picture's box is 1.3 times as high as wide, the ratio of the tutorial art (507 / 390), so
  // contain leaves no bars. The notification art has the same ratio (455 / 350).
  const welcome = `<div style="position:relative;width:${W}px;height:${H}px;background:url(${img('background')}) center/cover;display:flex;flex-direction:column;align-items:center">
    <div style="margin-top:${h(10)}px;width:${w(95)}px;height:${1.4 * w(95)}px;background:#3F474E;display:flex;align-items:center;justify-content:center"><img src="${img('tutorial')}" style="width:${w(95)}px;height:${1.3 * w(95)}px;object-fit:contain"></div>
    <div style="margin-top:${h(5)}px;width:${w(85)}px;height:${h(5)}px;background:#fff;color:#3F474E;font-size:18px;display:flex;align-items:center;justify-content:center">開始使用</div></div>`;
  const notif = `<div style="position:relative;width:${W}px;height:${H}px;background:url(${img('background')}) center/cover;display:flex;flex-direction:column;align-items:center">
    <div style="margin-top:${h(10)}px;width:${w(95)}px;height:${1.3 * w(95)}px;display:flex;align-items:center;justify-content:center"><img src="${img('notification')}" style="width:${w(90)}px;height:${1.3 * w(90)}px;object-fit:contain"></div></div>`;
  // Built from the app's own tag and news type lists, so an entry whose picture is absent shows up
  // as a broken image.
  const stock = `<div style="width:${W}px;height:${H}px;background:#3F474E;color:#fff;padding:10px;box-sizing:border-box;display:flex;flex-wrap:wrap;align-content:flex-start;gap:10px 0">${tagIcon
    .map(
      (t) =>
        `<div style="width:${w(30)}px;display:flex;align-items:center;gap:6px;font:bold 14px sans-serif"><img src="${img(`icons/${t.img}`)}" style="width:32px;height:32px">${t.name}</div>`,
    )
    .join('')}<div style="width:100%;height:12px"></div>${newsTypes
    .map(
      (n) =>
        `<div style="width:100%;display:flex;align-items:center;gap:10px;font-size:15px;background:#1A1A1A;padding:4px"><img src="${img(`news-icons/${n}`)}" style="width:35px;height:35px">${n}　恒生指數收市升 1.2%</div>`,
    )
    .join('')}</div>`;
  return `<html><body style="margin:0;background:#000;display:flex;gap:6px;flex-wrap:wrap;font-family:sans-serif">${discover}${pref}${welcome}${notif}${stock}</body></html>`;
}

/**
 * Goes through an HTML file because the page needs a file address to load the local assets. The
 * file stays beside the PNG and can be opened by hand. At a device scale of 2 a width of 1000
 * gives 2000 pixels.
 */
async function shoot(browser, html, file, width) {
  const page = await browser.newPage({ viewport: { width, height: 400 }, deviceScaleFactor: 2 });
  const htmlPath = join(out, file.replace(/\.png$/, '.html'));
  writeFileSync(htmlPath, html);
  await page.goto(pathToFileURL(htmlPath).href, { waitUntil: 'load' });
  // The load event doesn't promise that web fonts are usable; a shot taken too early could show
  // empty boxes in place of glyphs.
  await page.evaluate(() => document.fonts.ready);
  // fullPage extends the shot past the 400-pixel viewport to the page's whole height.
  await page.screenshot({ path: join(out, file), fullPage: true });
  await page.close();
}

mkdirSync(out, { recursive: true });
/**
 * Chromium treats file addresses as separate origins, and fonts and CSS masks are subject to that
 * check. Without the flag the glyphs and the tinted icons would not appear, though plain images
 * would.
 */
const browser = await launchChromium(['--allow-file-access-from-files']);
await shoot(browser, glyphPage(), 'glyphs.png', 1000);
/**
 * Separates the icons and avatars, at most 36 units wide, from the larger art; both picture sheets
 * use the same test, so no picture is left out or shown twice.
 */
const small = (p) => p.w <= 40;
// Writes k onto the shared manifest objects, so it must run before picturePage. Small art keeps
// its size, the 1284-wide splash shrinks to about 193 pixels, and the 390-wide background to 195.
pictures.forEach((p) => (p.k = small(p) ? 1 : p.w > 500 ? 0.15 : 0.5));
await shoot(browser, picturePage(small), 'small.png', 1000);
await shoot(
  browser,
  picturePage((p) => !small(p)),
  'large.png',
  1400,
);
// A width of 1240 holds three 390-pixel screens with their gaps (1182), so the five screens wrap
// into two rows.
await shoot(browser, mockPage(), 'screens.png', 1240);
await browser.close();
console.log(`sheets in ${out}`);
