/*
 * Parses the character map of the font binary and compares it with the two glyph tables. One set
 * of code points is read while the suite is being defined; the first two groups look for missing
 * glyphs, the last test for extra ones in the private use area.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import selection from './selection.json';

import { systemGlyphCodes } from '@/assets/glyphCodes';

/** Code points the font maps to a real glyph, read from its format-4 cmap. */
function mappedCodes(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    // The table directory starts at byte 12 with 16 bytes per record; a table's offset sits 8
    // bytes in.
    const rec = 12 + i * 16;
    if (font.toString('latin1', rec, rec + 4) === 'cmap') cmap = font.readUInt32BE(rec + 8);
  }
  const codes = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(sub) !== 4) continue;
    const segs = font.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    // The extra 2 bytes skip the reserved field between the end codes and the start codes.
    const starts = ends + segs * 2 + 2;
    const deltas = starts + segs * 2;
    const offsets = deltas + segs * 2;
    for (let s = 0; s < segs; s++) {
      const end = font.readUInt16BE(ends + s * 2);
      const start = font.readUInt16BE(starts + s * 2);
      const delta = font.readInt16BE(deltas + s * 2);
      const offset = font.readUInt16BE(offsets + s * 2);
      for (let code = start; code <= end && code !== 0xffff; code++) {
        // A nonzero range offset counts from its own position in the file; otherwise the glyph id
        // is the code plus delta, modulo 65536.
        const gid = offset
          ? font.readUInt16BE(offsets + s * 2 + offset + (code - start) * 2)
          : (code + delta) & 0xffff;
        if (gid !== 0) codes.add(code);
      }
    }
  }
  return codes;
}

describe('icomoon.ttf', () => {
  const codes = mappedCodes(readFileSync(join(__dirname, 'icomoon.ttf')));

  it.each(selection.icons.map((i) => [i.properties.name, i.properties.code] as const))(
    'holds a glyph for %s at %i',
    (_name, code) => {
      expect(codes.has(code)).toBe(true);
    },
  );

  it.each(Object.entries(systemGlyphCodes))('holds the system glyph %s at %i', (_name, code) => {
    expect(codes.has(code)).toBe(true);
  });

  it('holds nothing beyond the table and the system glyphs', () => {
    const own = [...codes].filter((c) => c >= 0xe000 && c <= 0xf8ff);
    // These codes have five decimal digits, so the default text sort matches numeric order.
    expect(own.sort()).toEqual(
      [...selection.icons.map((i) => i.properties.code), ...Object.values(systemGlyphCodes)].sort(),
    );
  });
});
