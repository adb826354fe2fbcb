/*
 * Holds the native and the web picker to the same contract over a mocked expo-image-picker. Each
 * test starts from permissions granted and one photo picked, then overrides just the answer it is
 * about. Whatever goes wrong, the caller gets null and no rejection.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickPhoto as pickNative } from './index.native';
import { pickPhoto as pickWeb } from './index.web';

jest.unmock('@/platform/imagePicker');
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const picked = {
  canceled: false,
  assets: [{ uri: 'file:///a.jpg', base64: '/9j/abc', width: 1, height: 1 }],
} as ImagePicker.ImagePickerSuccessResult;
const granted = { granted: true } as ImagePicker.PermissionResponse;

beforeEach(() => {
  // Resetting also drops the mocks' answers, so it has to come before the defaults are set again;
  // this keeps one case's override out of the next.
  jest.resetAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
  picker.launchCameraAsync.mockResolvedValue(picked);
  picker.launchImageLibraryAsync.mockResolvedValue(picked);
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['native', pickNative],
  ['web', pickWeb],
])(
  '%s: the camera and the album are asked for base64 data and give address and data',
  async (_l, pick) => {
    // Width and height from the picked asset are not passed on: toEqual would fail on extra
    // fields.
    await expect(pick('camera')).resolves.toEqual({ uri: 'file:///a.jpg', base64: '/9j/abc' });
    await expect(pick('album')).resolves.toEqual({ uri: 'file:///a.jpg', base64: '/9j/abc' });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ base64: true }),
    );
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ base64: true }),
    );
  },
);

// The last case is a successful pick with an address but null base64, which still counts as no
// photo.
it.each<[string, () => void]>([
  [
    'the user cancels',
    () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null }),
  ],
  ['the picker fails', () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('no'))],
  [
    'no data comes',
    () =>
      picker.launchImageLibraryAsync.mockResolvedValue({
        ...picked,
        assets: [{ ...picked.assets[0], base64: null }],
      }),
  ],
])('no photo when %s', async (_label, arrange) => {
  // Runs after the defaults are in place, and its answer persists, so both pickers below meet the
  // same condition.
  arrange();
  await expect(pickNative('album')).resolves.toBeNull();
  await expect(pickWeb('album')).resolves.toBeNull();
});

it('native: a refused permission opens nothing', async () => {
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
  await expect(pickNative('camera')).resolves.toBeNull();
  // The null alone would not prove this, since a camera could open and its photo be dropped.
  expect(picker.launchCameraAsync).not.toHaveBeenCalled();
});
