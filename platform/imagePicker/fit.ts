import { photoLimits } from '@/constants/limits';
import { base64Bytes } from '@/utils/base64Bytes';

/**
 * How a picked photo is made postable: its long side at most `longSide`, then JPEG qualities
 * from the first down until the data fits the server's size limit.
 */
export const photoFit = {
  longSide: 2048,
  qualities: [0.9, 0.8, 0.7, 0.6, 0.5, 0.4, 0.3],
  bytes: photoLimits.bytes,
} as const;

/** The size to draw a `width` × `height` picture at: as it is, or shrunk to the long side. */
export function fittedSize(width: number, height: number, longSide: number = photoFit.longSide) {
  const scale = Math.min(1, longSide / Math.max(width, height, 1));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/**
 * Encodes at each quality in turn (`encode` gives base64 JPEG data) until the data fits, and
 * gives that; when even the last quality is too large, its data, which the composer refuses.
 */
export async function fitJpeg(
  encode: (quality: number) => Promise<string>,
  { qualities = photoFit.qualities, bytes = photoFit.bytes } = {},
): Promise<string> {
  let data = '';
  for (const quality of qualities) {
    data = await encode(quality);
    if (base64Bytes(data) <= bytes) return data;
  }
  return data;
}
