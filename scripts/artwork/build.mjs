// Renders every picture of the manifest: writes its SVG source to assets/src/
// and its PNGs (one per density, name@2x.png, name@3x.png) to assets/images/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

import { pictures } from './manifest.mjs';
import { encodeOpaquePng, isOpaque } from './png.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const srcDir = join(root, 'assets', 'src');
const outDir = join(root, 'assets', 'images');

/**
 * The viewBox equals the layout size, so the art keeps its 1x coordinates at every density.
 */
function svgOf(pic) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${pic.w}" height="${pic.h}" ` +
    `viewBox="0 0 ${pic.w} ${pic.h}">${pic.draw(pic.w, pic.h)}</svg>\n`
  );
}

export function render(svg, width) {
  // Fitting by width lets the height follow the aspect ratio. System fonts can stay off because
  // the lettering is made of strokes.
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  });
  const image = resvg.render();
  // The renderer's pixels are premultiplied; only an opaque picture's are the PNG's own.
  if (!isOpaque(image.pixels)) return image.asPng();
  return encodeOpaquePng(image.pixels, image.width, image.height);
}

function build() {
  // Arguments are substrings of the file name, and no arguments means every picture: "tab-" picks
  // the five tab icons, while "icon" also matches news-icons and fb_icon.
  const only = process.argv.slice(2);
  for (const pic of pictures) {
    if (only.length && !only.some((o) => pic.file.includes(o))) continue;
    const svg = svgOf(pic);
    const svgPath = join(srcDir, `${pic.file}.svg`);
    // Names such as icons/icon1 contain a folder, which must exist before the write.
    mkdirSync(dirname(svgPath), { recursive: true });
    writeFileSync(svgPath, svg);
    for (const scale of pic.scales) {
      const suffix = scale === 1 ? '' : `@${scale}x`;
      const pngPath = join(outDir, `${pic.file}${suffix}.png`);
      mkdirSync(dirname(pngPath), { recursive: true });
      writeFileSync(pngPath, render(svg, Math.round(pic.w * scale)));
    }
  }
  console.log(`rendered ${pictures.length} pictures`);
}

// Lets another module import render without starting a build.
if (process.argv[1] === fileURLToPath(import.meta.url)) build();
