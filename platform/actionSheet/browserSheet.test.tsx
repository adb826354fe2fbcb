/*
 * Runs the browser action sheet through its host, with a faked clock for the slides and an
 * installed key document for Escape. A test mounts the app, asks for a sheet, presses something
 * and awaits the promise that carries the chosen index. The loaded sheet code and the queue of
 * requests live in the module and outlast a test, so the test that expects nothing to be loaded
 * has to run first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ActionSheetHost, preloadActionSheet, showActionSheet } from './index.web';
import { SHEET_IN_MS, SHEET_OUT_MS } from './sheetMotion';

import { installKeyDocument } from '@/test/keyboard';

jest.unmock('@/platform/actionSheet');
jest.mock('@/platform/escapeKey', () => jest.requireActual('@/platform/escapeKey/index.web'));

let keys: ReturnType<typeof installKeyDocument>;
beforeEach(() => {
  // The slides are stepped by hand to the millisecond, while these three stay real so that
  // promises and async act can settle without the clock moving.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  keys = installKeyDocument();
});
afterEach(() => {
  keys.remove();
  jest.useRealTimers();
});

// Whether the sheet's code has been loaded, and whether the next fetch of it fails.
let mockSheetLoaded = false;
let mockOffline = false;
// The factory runs when the sheet's code is first imported, not when this file loads, which is
// what makes the flag a sign of loading. It clears the offline flag before throwing, so just one
// fetch fails.
jest.mock('./SheetLayer', () => {
  if (mockOffline) {
    mockOffline = false;
    throw new Error('offline');
  }
  mockSheetLoaded = true;
  return jest.requireActual('./SheetLayer');
});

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
  // Wrapped in an object because an async function that returned the promise itself would make
  // `await ask()` wait for the answer, before the test had pressed anything.
  return { choice };
}

const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
/** The options on screen, in order. */
const shown = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);

/** Waits for the sheet to slide in, presses `option` and lets the sheet slide out. */
async function choose(option: string) {
  // Presses are ignored until the sheet is fully in, so the option is pressed only after this
  // wait.
  await wait(SHEET_IN_MS);
  fireEvent.press(screen.getByLabelText(option));
  await wait(SHEET_OUT_MS);
}

it('loads nothing of the sheet until one is asked for; without its code nothing is chosen and the next ask loads it', async () => {
  const { unmount } = app();
  expect(screen.getByText('app')).toBeTruthy();
  expect(mockSheetLoaded).toBe(false);

  // The failed import makes the host drop the request without an index, hence undefined and an
  // empty screen rather than a promise that hangs.
  mockOffline = true;
  await expect((await ask(['拍照', '打開相簿', '取消'], 2)).choice).resolves.toBeUndefined();
  expect(shown()).toEqual([]);

  const { choice } = await ask(['拍照', '打開相簿', '取消'], 2);
  expect(shown()).toEqual(['拍照', '打開相簿', '取消']);
  await choose('打開相簿');
  await expect(choice).resolves.toBe(1);
  expect(shown()).toEqual([]);
  expect(screen.getByText('app')).toBeTruthy();
  unmount();
});

it('takes no press while it slides in, and answers only once it has slid out', async () => {
  preloadActionSheet();
  const { unmount } = app();
  let answered: number | undefined;
  const { choice } = await ask(['拍照', '打開相簿', '取消'], 2);
  // Records the answer without awaiting it, so the test can see that it is still pending.
  void choice.then((index) => (answered = index));

  // Too early to count: had this press been taken, the answer would be 0 instead of 1.
  fireEvent.press(screen.getByLabelText('拍照'));
  await wait(SHEET_IN_MS);
  fireEvent.press(screen.getByLabelText('打開相簿'));
  // A second press while it slides out changes nothing.
  fireEvent.press(screen.getByLabelText('取消'));
  // Stops at 194 of the 195 ms; the empty act after it lets an answer given too soon reach
  // `answered` before the check.
  await wait(SHEET_OUT_MS - 1);
  await act(async () => {});
  expect(answered).toBeUndefined();
  expect(shown()).toEqual(['拍照', '打開相簿', '取消']);

  await wait(1);
  await expect(choice).resolves.toBe(1);
  expect(shown()).toEqual([]);
  unmount();
});

it('a press beside the sheet answers as the cancel option', async () => {
  preloadActionSheet();
  const { unmount } = app();
  const { choice } = await ask(['拍照', '打開相簿', '取消'], 2);
  await wait(SHEET_IN_MS);
  fireEvent.press(screen.getByTestId('action-sheet-backdrop'));
  await wait(SHEET_OUT_MS);
  await expect(choice).resolves.toBe(2);
  unmount();
});

it('Escape answers as the cancel option, as the tag legend closes on it', async () => {
  preloadActionSheet();
  const { unmount } = app();
  const { choice } = await ask(['拍照', '打開相簿', '取消'], 2);
  expect(shown()).toEqual(['拍照', '打開相簿', '取消']);
  // The test moves the clock for neither slide, so the answer to Escape must come without them.
  keys.press('Escape');
  await expect(choice).resolves.toBe(2);
  unmount();
});

it('shows sheets asked for at once one after another, each answered with its own choice', async () => {
  preloadActionSheet();
  const { unmount } = app();
  const { choice: first } = await ask(['拍照', '取消'], 1);
  const { choice: second } = await ask(['打開相簿', '取消'], 1);
  expect(shown()).toEqual(['拍照', '取消']);

  await choose('取消');
  await expect(first).resolves.toBe(1);
  // Settling the first request makes the second the head, and its new key mounts a fresh sheet
  // that slides in from the start.
  expect(shown()).toEqual(['打開相簿', '取消']);
  await choose('打開相簿');
  await expect(second).resolves.toBe(0);
  unmount();
});

it('without its host nothing is chosen, and a sheet left open when the host goes gives no choice', async () => {
  await expect(showActionSheet(['拍照', '取消'], 1)).resolves.toBeUndefined();
  const { unmount } = app();
  const { choice: open } = await ask(['拍照', '取消'], 1);
  expect(shown()).toEqual(['拍照', '取消']);
  // The host count falls from 1 to 0, and its cleanup settles whatever still waits with no index.
  unmount();
  await expect(open).resolves.toBeUndefined();
});
