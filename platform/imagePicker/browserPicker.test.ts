/*
 * Exercises the browser picker when loading its code fails once, with the library, the shrinking
 * step and the load itself mocked. Preload and first pick run while that load fails; a second pick
 * must then succeed.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickPhoto, preloadPhotoPicker } from './index.web';

jest.unmock('@/platform/imagePicker');
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('./shrink', () => ({
  toPostableJpeg: async ({ uri }: { uri: string }) => ({ uri, base64: '/9j/abc' }),
}));

// Whether the next fetch of the picker's code fails (no network).
let mockOffline = false;
// The factory runs at the picker's dynamic import, and clears the flag before throwing, so exactly
// one load fails.
jest.mock('./launch', () => {
  if (mockOffline) {
    mockOffline = false;
    throw new Error('offline');
  }
  return jest.requireActual('./launch');
});

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

it('without the picker code no photo comes and nothing opens; the next pick fetches it again', async () => {
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'blob:a', width: 1, height: 1 }],
  });
  mockOffline = true;
  preloadPhotoPicker();
  // Null here shows the pick joined the preload's failed load; a load of its own would have
  // succeeded.
  await expect(pickPhoto('album')).resolves.toBeNull();
  expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  await expect(pickPhoto('album')).resolves.toEqual({ uri: 'blob:a', base64: '/9j/abc' });
});
