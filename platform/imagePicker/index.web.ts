import type { PhotoSource, PickedPhoto } from './types';

import { log } from '@/platform/log';
import { onceUntilFailure } from '@/utils/onceUntilFailure';

export type * from './types';

// The picker is a chunk of its own. The browser opens a file chooser only within the press that
// asked for it, so the chunk is fetched before that press (`preloadPhotoPicker`), not by it.
const loadPicker = onceUntilFailure(() => import('./launch').then((module) => module.launchPicker));

/** Fetches the picker's code, for when a photo may be asked for soon (the composer is open). */
export function preloadPhotoPicker(): void {
  loadPicker().catch((error: unknown) => log('image picker', 'its code did not load', error));
}

/** The browser's file chooser (with the camera offered for "camera" where there is one). */
export async function pickPhoto(source: PhotoSource): Promise<PickedPhoto | null> {
  try {
    const launchPicker = await loadPicker();
    return await launchPicker(source);
  } catch (error) {
    log('image picker', 'no photo', error);
    return null;
  }
}
