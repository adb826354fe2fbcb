import { fitJpeg, fittedSize } from './fit';
import type { PickedPhoto } from './types';

const jpegPrefix = 'data:image/jpeg;base64,';

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picked file is not a picture'));
    image.src = uri;
  });
}

/**
 * The picked file as postable JPEG data, drawn through a canvas: a PNG from the album or a large
 * camera JPEG both come out as a JPEG the server takes.
 */
export async function toPostableJpeg(asset: { uri: string }): Promise<PickedPhoto> {
  const image = await loadImage(asset.uri);
  const size = fittedSize(image.naturalWidth, image.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  // JPEG has no transparency: a transparent PNG shows on white, as in a photo viewer.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(image, 0, 0, size.width, size.height);
  const base64 = await fitJpeg(async (quality) => {
    const url = canvas.toDataURL('image/jpeg', quality);
    if (!url.startsWith(jpegPrefix)) throw new Error('no JPEG from the canvas');
    return url.slice(jpegPrefix.length);
  });
  return { uri: asset.uri, base64 };
}
