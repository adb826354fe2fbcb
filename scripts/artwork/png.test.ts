/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

// The artwork scripts are ES modules: they run in their own node, as `npm run artwork` runs them.
function inNode<T>(call: string, rgba: Buffer, ...args: unknown[]): T {
  const script = `const png = await import(${JSON.stringify(join(__dirname, 'png.mjs'))});
    const rgba = Buffer.from(process.argv[1], 'base64');
    const out = png.${call}(rgba, ...JSON.parse(process.argv[2]));
    process.stdout.write(JSON.stringify(Buffer.isBuffer(out) ? out.toString('base64') : out));`;
  const result = spawnSync(
    process.execPath,
    ['--input-type=module', '-e', script, rgba.toString('base64'), JSON.stringify(args)],
    { encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout) as T;
}
const encodeOpaquePng = (rgba: Buffer, width: number, height: number, filter: number) =>
  Buffer.from(inNode<string>('encodeOpaquePng', rgba, width, height, [filter]), 'base64');
/** The pixels of `png`, read back by the renderer drawing it at its own size. */
function decoded(png: Buffer, width: number, height: number): Buffer {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<image width="${width}" height="${height}" href="data:image/png;base64,${png.toString('base64')}"/></svg>`;
  return Buffer.from(new Resvg(svg).render().pixels);
}
const isOpaque = (rgba: Buffer) => inNode<boolean>('isOpaque', rgba);

/** An opaque RGBA picture whose channels come from `shade(x, y, channel)`. */
function picture(
  width: number,
  height: number,
  shade: (x: number, y: number, c: number) => number,
) {
  const rgba = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      for (let c = 0; c < 3; c++) rgba[at + c] = shade(x, y, c) & 0xff;
      rgba[at + 3] = 255;
    }
  }
  return rgba;
}

// Noise that wraps past 255 and a diagonal ramp, under each of the five row filters.
const shades: [string, (x: number, y: number, c: number) => number][] = [
  ['noise', (x, y, c) => (x * 7919 + y * 104729 + c * 31) % 251],
  ['diagonal', (x, y, c) => x * 5 + y * 7 + c * 30],
];
it.each(shades.flatMap(([name, shade]) => [0, 1, 2, 3, 4].map((f) => [name, f, shade] as const)))(
  'an opaque picture (%s, row filter %i) comes back pixel for pixel',
  (_name, filter, shade) => {
    const rgba = picture(23, 17, shade);
    expect(Buffer.compare(decoded(encodeOpaquePng(rgba, 23, 17, filter), 23, 17), rgba)).toBe(0);
  },
);

it('tells a picture with any see-through pixel from an opaque one', () => {
  const rgba = picture(4, 4, () => 0);
  expect(isOpaque(rgba)).toBe(true);
  rgba[4 * 9 + 3] = 254;
  expect(isOpaque(rgba)).toBe(false);
});
