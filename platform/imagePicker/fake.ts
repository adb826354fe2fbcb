import type { PhotoSource, PickedPhoto } from './types';

/** Hands out the photos a test queues, in order; with none queued the user cancels. */
function createFakeImagePicker() {
  const asked: PhotoSource[] = [];
  const queued: (PickedPhoto | null)[] = [];
  const fake = {
    asked,
    /** The next pick returns `photo` (null: the user cancels). */
    willPick(...photos: (PickedPhoto | null)[]) {
      queued.push(...photos);
    },
    pickPhoto: async (source: PhotoSource): Promise<PickedPhoto | null> => {
      asked.push(source);
      return queued.length > 0 ? (queued.shift() ?? null) : null;
    },
    reset() {
      asked.length = 0;
      queued.length = 0;
    },
  };
  return fake;
}

export const fakeImagePicker = createFakeImagePicker();

/** The module shape of '@/platform/imagePicker', for jest.mock. */
export const pickPhoto = fakeImagePicker.pickPhoto;
export function preloadPhotoPicker(): void {}
