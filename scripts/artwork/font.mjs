// Builds the icon font from the glyph drawings: one SVG per glyph in
// assets/src/glyphs/, the IcoMoon selection table and icomoon.ttf.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

import { glyphs } from './glyphs.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const glyphDir = join(root, 'assets', 'src', 'glyphs');
const fontDir = join(root, 'assets', 'fonts');

const EM = 1024;
/**
 * Leaves 1024 - 64 = 960 units above the baseline. The baseline of 6.25 in selection() is the same
 * figure as a percentage of the em (64 / 1024), so change both together.
 */
const DESCENT = 64;

/**
 * Used for the files on disk and for the font stream alike, so both carry the same outline.
 */
const glyphSvg = (g) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${g.width}" height="${EM}" viewBox="0 0 ${g.width} ${EM}"><path d="${g.d}"/></svg>\n`;

/**
 * The position in glyphs gives order, id and iconIdx, while the character code comes from the
 * glyph itself.
 */
export function selection() {
  return {
    IcoMoonType: 'selection',
    icons: glyphs.map((g, i) => ({
      icon: {
        paths: [g.d],
        attrs: [{}],
        isMulticolor: false,
        isMulticolor2: false,
        grid: 0,
        tags: g.tags,
        width: g.width,
      },
      attrs: [{}],
      properties: { order: i + 1, id: i, name: g.name, prevSize: 32, code: g.code },
      setIdx: 0,
      setId: 1,
      iconIdx: i,
    })),
    height: EM,
    metadata: { name: 'icomoon' },
    preferences: {
      showGlyphs: true,
      showCodes: true,
      showQuickUse: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: 'icomoon' },
        metrics: { emSize: EM, baseline: 6.25, whitespace: 50 },
        embed: false,
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
      },
      historySize: 50,
    },
  };
}

/**
 * Turns the stream into a promise for the whole SVG font text. The listeners are attached before
 * the first glyph is written, so neither data nor an error is missed.
 */
function svgFont() {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName: 'icomoon',
      fontHeight: EM,
      descent: DESCENT,
      normalize: false,
      log: () => {},
    });
    stream.on('data', (c) => chunks.push(c));
    stream.on('end', () => resolve(chunks.map(String).join('')));
    stream.on('error', reject);
    for (const g of glyphs) {
      const src = Readable.from([glyphSvg(g)]);
      // The font stream reads the glyph's name and character from this property, so it has to be
      // set before the write.
      src.metadata = { name: g.name, unicode: [String.fromCodePoint(g.code)] };
      stream.write(src);
    }
    // Without this the stream would not finish and the promise would stay pending.
    stream.end();
  });
}

async function build() {
  // writeFileSync doesn't create folders, so both must exist before the first write.
  mkdirSync(glyphDir, { recursive: true });
  mkdirSync(fontDir, { recursive: true });
  for (const g of glyphs) writeFileSync(join(glyphDir, `${g.name}.svg`), glyphSvg(g));
  writeFileSync(join(fontDir, 'selection.json'), JSON.stringify(selection(), null, 2) + '\n');
  // The fixed timestamp keeps the build time out of the font, so unchanged drawings don't produce
  // a changed file.
  const ttf = svg2ttf(await svgFont(), { ts: 0, description: 'Kelvarin icons' });
  writeFileSync(join(fontDir, 'icomoon.ttf'), Buffer.from(ttf.buffer));
  console.log(`built ${glyphs.length} glyphs`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await build();
