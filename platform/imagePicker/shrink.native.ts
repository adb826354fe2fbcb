/*
 * Renders the picked file once, resized only when `fittedSize` changes its dimensions, then lets
 * `fitJpeg` save that one image at falling qualities until the data fits.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fitJpeg, fittedSize } from './fit';
import type { PickedPhoto } from './types';

/** The picked file as postable JPEG data: shrunk, turned upright and without its metadata. */
export async function toPostableJpeg(asset: {
  uri: string;
  width: number;
  height: number;
}): Promise<PickedPhoto> {
  const context = ImageManipulator.manipulate(asset.uri);
  const size = fittedSize(asset.width, asset.height);
  if (size.width !== asset.width || size.height !== asset.height) context.resize(size);
  const image = await context.renderAsync();
  // Follows each save, so the address returned belongs to the same encoding as the base64 data.
  let uri = asset.uri;
  const base64 = await fitJpeg(async (compress) => {
    const saved = await image.saveAsync({ compress, format: SaveFormat.JPEG, base64: true });
    uri = saved.uri;
    return saved.base64 ?? '';
  });
  return { uri, base64 };
}
