import * as ImagePicker from 'expo-image-picker';

import { toPostableJpeg } from './shrink';
import type { PhotoSource, PickedPhoto } from './types';

/**
 * Opens the camera or the album and gives the photo as JPEG data the server takes (bounded size,
 * whatever the file's own format and size).
 */
export async function launchPicker(source: PhotoSource): Promise<PickedPhoto | null> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'] };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return toPostableJpeg(asset);
}
