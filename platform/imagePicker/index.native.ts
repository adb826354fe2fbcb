import * as ImagePicker from 'expo-image-picker';

import { launchPicker } from './launch';
import type { PhotoSource, PickedPhoto } from './types';

import { log } from '@/platform/log';

export type * from './types';

function askPermission(source: PhotoSource) {
  return source === 'camera'
    ? ImagePicker.requestCameraPermissionsAsync()
    : ImagePicker.requestMediaLibraryPermissionsAsync();
}

/** The system camera or photo album, once the user has allowed it; a refusal counts as a cancel. */
export async function pickPhoto(source: PhotoSource): Promise<PickedPhoto | null> {
  try {
    const permission = await askPermission(source);
    if (!permission.granted) return null;
    return await launchPicker(source);
  } catch (error) {
    log('image picker', 'no photo', error);
    return null;
  }
}

/** The picker is part of the app's code here; nothing to fetch. */
export function preloadPhotoPicker(): void {}
