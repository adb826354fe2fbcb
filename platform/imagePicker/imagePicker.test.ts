/*
 * Runs the native and the web picker through the same cases, with the camera, album and image
 * manipulator mocked. Launching, fitting and shrinking are the real code, so a pick travels from
 * the permission request (native only) through the launch to the encoding loop. Shared defaults
 * are rebuilt before each test, and a case overrides just the step it is about.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { pickPhoto as pickNative } from './index.native';
import { pickPhoto as pickWeb } from './index.web';

import { photoLimits } from '@/constants/limits';

jest.unmock('@/platform/imagePicker');
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const manipulate = ImageManipulator.manipulate as jest.Mock;
const picked = (width: number, height: number) =>
  ({
    canceled: false,
    assets: [{ uri: 'file:///a.png', width, height }],
  }) as ImagePicker.ImagePickerSuccessResult;
const granted = { granted: true } as ImagePicker.PermissionResponse;

// The manipulator's JPEG: 3.2 MB at quality 0.9, 0.5 MB less each step down.
const jpegBytes = (quality: number) => Math.round((3.2 - (0.9 - quality) * 5) * 1024 * 1024);
/**
 * Held outside the set-up so tests can inspect the calls made on the context and the rendered
 * image.
 */
let resize: jest.Mock;
let saveAsync: jest.Mock;

beforeEach(() => {
  // This drops the mocks' implementations as well as their calls, so every default below has to be
  // set again.
  jest.resetAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
  picker.launchCameraAsync.mockResolvedValue(picked(4032, 3024));
  picker.launchImageLibraryAsync.mockResolvedValue(picked(4032, 3024));
  // The address carries the quality, which lets a test tell which encoding was returned. Four
  // characters are taken off the filler to make room for the "/9j/" prefix.
  saveAsync = jest.fn(async ({ compress }: { compress: number }) => ({
    uri: `file:///cache/${compress}.jpg`,
    base64: `/9j/${'A'.repeat(Math.ceil((jpegBytes(compress) * 4) / 3) - 4)}`,
  }));
  // `resize` hands back the same context, as the chained call of the library does.
  const context = { resize: jest.fn(), renderAsync: jest.fn(async () => ({ saveAsync })) };
  context.resize.mockReturnValue(context);
  resize = context.resize;
  manipulate.mockReturnValue(context);
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['native', pickNative],
  ['web', pickWeb],
])(
  '%s: a large photo from the camera or the album comes as a JPEG within the server limit',
  async (_l, pick) => {
    for (const source of ['camera', 'album'] as const) {
      // Cleared for each source, or the album's calls would be added to the camera's four.
      saveAsync.mockClear();
      const photo = await pick(source);
      // The sizes run 3.2, 2.7, 2.2 and 1.7 MB, so 0.6 is the first quality within the limit.
      expect(photo?.uri).toBe('file:///cache/0.6.jpg');
      expect(photo?.base64.startsWith('/9j/')).toBe(true);
      expect((photo!.base64.length * 3) / 4).toBeLessThanOrEqual(photoLimits.bytes);
      expect(saveAsync.mock.calls.map(([options]) => options)).toEqual(
        [0.9, 0.8, 0.7, 0.6].map((compress) => ({ compress, format: 'jpeg', base64: true })),
      );
    }
    expect(manipulate).toHaveBeenCalledWith('file:///a.png');
    // 4032 × 3024 scaled by 2048 / 4032.
    expect(resize).toHaveBeenCalledWith({ width: 2048, height: 1536 });
  },
);

it('a photo within the long side is not resized', async () => {
  picker.launchImageLibraryAsync.mockResolvedValue(picked(1200, 900));
  await pickNative('album');
  expect(resize).not.toHaveBeenCalled();
});

// Each case breaks a different stage: the choice, the launch, then the shrinking. Both pickers
// must turn all three into null rather than reject.
it.each<[string, () => void]>([
  [
    'the user cancels',
    () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null }),
  ],
  ['the picker fails', () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('no'))],
  [
    'the picture cannot be read',
    () =>
      manipulate.mockImplementation(() => {
        throw new Error('not an image');
      }),
  ],
])('no photo when %s', async (_label, arrange) => {
  arrange();
  await expect(pickNative('album')).resolves.toBeNull();
  await expect(pickWeb('album')).resolves.toBeNull();
});

it('native: a refused permission opens nothing', async () => {
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
  await expect(pickNative('camera')).resolves.toBeNull();
  // The null alone would not tell a refusal from a cancel; the camera must never have been
  // launched.
  expect(picker.launchCameraAsync).not.toHaveBeenCalled();
});
