import { Buffer } from 'node:buffer';
// A PNG encoder for the opaque rendered pictures: the renderer writes every picture as RGBA with
// one fixed row filter, which for the soft full-screen backgrounds is twice the bytes they need.
// Here an opaque picture drops its alpha channel and takes whichever row filter compresses it
// best; the pixels are the same.
import { crc32, deflateSync } from 'node:zlib';

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const paeth = (a, b, c) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** The scanlines of `pixels` (channels a pixel, rows of `width`), each under `filter` (0–4). */
function filtered(pixels, width, height, channels, filter) {
  const stride = width * channels;
  const out = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    const at = y * (stride + 1);
    out[at] = filter;
    for (let x = 0; x < stride; x++) {
      const value = pixels[row + x];
      const left = x >= channels ? pixels[row + x - channels] : 0;
      const up = y > 0 ? pixels[row - stride + x] : 0;
      const upLeft = y > 0 && x >= channels ? pixels[row - stride + x - channels] : 0;
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      out[at + 1 + x] = (value - predicted) & 0xff;
    }
  }
  return out;
}

/** Whether every pixel of `rgba` is fully opaque. */
export function isOpaque(rgba) {
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) return false;
  return true;
}

/**
 * A PNG of the opaque `rgba` (8 bits a channel, `width` × `height`), as RGB, under whichever of
 * `filters` compresses it best.
 */
export function encodeOpaquePng(rgba, width, height, filters = [0, 1, 2, 3, 4]) {
  const pixels = Buffer.alloc(width * height * 3);
  for (let i = 0, j = 0; i < rgba.length; i += 4, j += 3) {
    pixels[j] = rgba[i];
    pixels[j + 1] = rgba[i + 1];
    pixels[j + 2] = rgba[i + 2];
  }
  let best = null;
  for (const filter of filters) {
    const data = deflateSync(filtered(pixels, width, height, 3, filter), { level: 9 });
    if (!best || data.length < best.length) best = data;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits a channel
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', best),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
