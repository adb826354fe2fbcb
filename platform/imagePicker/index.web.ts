import { launchPicker } from './launch';
import type { PhotoSource, PickedPhoto } from './types';

export type * from './types';

/** The browser's file chooser (with the camera offered for "camera" where there is one). */
export async function pickPhoto(source: PhotoSource): Promise<PickedPhoto | null> {
  try {
    return await launchPicker(source);
  } catch (error) {
    console.log('image picker', error);
    return null;
  }
}
