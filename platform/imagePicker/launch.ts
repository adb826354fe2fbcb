import * as ImagePicker from 'expo-image-picker';

import type { PhotoSource, PickedPhoto } from './types';

/** Opens the camera or the album and asks for the photo's data in base64 (size and quality as the picker gives them). */
export async function launchPicker(source: PhotoSource): Promise<PickedPhoto | null> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], base64: true };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset?.base64) return null;
  return { uri: asset.uri, base64: asset.base64 };
}
