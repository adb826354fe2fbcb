import { act, render, screen } from '@testing-library/react-native';
import { ActionSheetIOS, Text } from 'react-native';

import { ActionSheetHost, preloadActionSheet, showActionSheet } from './index.web';

import { installKeyDocument } from '@/test/keyboard';

jest.unmock('@/platform/actionSheet');
jest.mock('@/platform/escapeKey', () => jest.requireActual('@/platform/escapeKey/index.web'));

let keys: ReturnType<typeof installKeyDocument>;
beforeEach(() => {
  keys = installKeyDocument();
});
afterEach(() => keys.remove());

// Whether the sheet library has been loaded, and whether the next fetch of the sheet's code fails.
let mockLibraryLoaded = false;
let mockOffline = false;
jest.mock('@expo/react-native-action-sheet', () => {
  mockLibraryLoaded = true;
  return jest.requireActual('@expo/react-native-action-sheet');
});
jest.mock('./SheetLayer', () => {
  if (mockOffline) {
    mockOffline = false;
    throw new Error('offline');
  }
  return jest.requireActual('./SheetLayer');
});

type Answer = (index: number) => void;
/** The sheets the library was asked to show, each with how the user answers it. */
let sheets: { options: string[]; cancel?: number; answer: Answer }[] = [];

beforeEach(() => {
  sheets = [];
  jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((shown, answer) =>
      sheets.push({ options: shown.options, cancel: shown.cancelButtonIndex ?? undefined, answer }),
    );
});
afterEach(() => jest.restoreAllMocks());

const app = () =>
  render(
    <ActionSheetHost>
      <Text>app</Text>
    </ActionSheetHost>,
  );

/** Asks for a sheet and lets the sheet's code arrive; gives the choice still to come. */
async function ask(options: string[], cancelIndex: number) {
  let choice!: Promise<number | undefined>;
  await act(async () => {
    choice = showActionSheet(options, cancelIndex);
  });
  return { choice };
}

it('loads nothing of the sheet until one is asked for; without its code nothing is chosen and the next ask loads it', async () => {
  const { unmount } = app();
  expect(screen.getByText('app')).toBeTruthy();
  expect(mockLibraryLoaded).toBe(false);

  mockOffline = true;
  await expect((await ask(['拍照', '打開相簿', '取消'], 2)).choice).resolves.toBeUndefined();
  expect(sheets).toEqual([]);

  const { choice } = await ask(['拍照', '打開相簿', '取消'], 2);
  expect(sheets).toMatchObject([{ options: ['拍照', '打開相簿', '取消'], cancel: 2 }]);
  act(() => sheets[0].answer(1));
  await expect(choice).resolves.toBe(1);
  expect(screen.getByText('app')).toBeTruthy();
  unmount();
});

it('Escape answers as the cancel option, as the tag legend closes on it', async () => {
  preloadActionSheet();
  const { unmount } = app();
  const { choice } = await ask(['拍照', '打開相簿', '取消'], 2);
  expect(sheets).toHaveLength(1);
  keys.press('Escape');
  await expect(choice).resolves.toBe(2);
  unmount();
});

it('shows sheets asked for at once one after another, each answered with its own choice', async () => {
  preloadActionSheet();
  const { unmount } = app();
  const { choice: first } = await ask(['拍照', '取消'], 1);
  const { choice: second } = await ask(['打開相簿', '取消'], 1);
  expect(sheets.map((s) => s.options)).toEqual([['拍照', '取消']]);

  act(() => sheets[0].answer(1));
  await expect(first).resolves.toBe(1);
  expect(sheets.map((s) => s.options)).toEqual([
    ['拍照', '取消'],
    ['打開相簿', '取消'],
  ]);
  act(() => sheets[1].answer(0));
  await expect(second).resolves.toBe(0);
  unmount();
});

it('without its host nothing is chosen, and a sheet left open when the host goes gives no choice', async () => {
  await expect(showActionSheet(['拍照', '取消'], 1)).resolves.toBeUndefined();
  const { unmount } = app();
  const { choice: open } = await ask(['拍照', '取消'], 1);
  expect(sheets).toHaveLength(1);
  unmount();
  await expect(open).resolves.toBeUndefined();
});
