/*
 * Runs both share adapters directly: the native one against a spied `Share.share`, the web one
 * against a `navigator` whose `share` and `clipboard` each test sets up. The web cases walk down
 * the fallback chain of sheet, clipboard and copy command, and read the outcome from the clipboard
 * mock and the fake alert's list. Since `nav` is one object shared by the tests, `beforeEach` has
 * to put it back to a working clipboard and no sheet.
 */
import { Share } from 'react-native';

import { share as shareNative } from './index.native';
import { share as shareWeb } from './index.web';

import { fakeAlert } from '@/platform/alert/fake';

// The adapter itself is under test here, not its fake.
jest.unmock('@/platform/share');

const content = { title: '分享股票', message: '騰訊控股 https://kelvarin.example/s/700' };
const setString = jest.fn();
// The test environment may have no navigator at all; the web adapter must cope with both.
if (typeof globalThis.navigator === 'undefined') {
  // Configurable and writable, so the property put on the global can still be changed later.
  Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true, writable: true });
}
const nav = globalThis.navigator as { share?: unknown; clipboard?: unknown };

// The default is a browser without a share sheet whose clipboard works; a test changes only what
// it is about.
beforeEach(() => {
  fakeAlert.reset();
  setString.mockReset().mockResolvedValue(undefined);
  nav.clipboard = { writeText: setString };
  delete nav.share;
});
/**
 * Noted before any test installs a fake `document`, so the clean-up removes only one that was
 * added here.
 */
const hadDocument = 'document' in globalThis;
afterEach(() => {
  jest.restoreAllMocks();
  if (!hadDocument) delete (globalThis as { document?: unknown }).document;
});

it('native: the share sheet gets the message, the title, and the title as heading and subject', async () => {
  const spy = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  await shareNative(content);
  expect(spy).toHaveBeenCalledWith(
    { message: content.message, title: content.title },
    { dialogTitle: content.title, subject: content.title },
  );
  spy.mockRestore();
});

describe('web', () => {
  it("uses the browser's share sheet where there is one", async () => {
    nav.share = jest.fn().mockResolvedValue(undefined);
    await shareWeb(content);
    expect(nav.share).toHaveBeenCalledWith({ title: content.title, text: content.message });
    expect(setString).not.toHaveBeenCalled();
    expect(fakeAlert.alerts).toEqual([]);
  });

  it('a sheet the user cancels copies nothing', async () => {
    // The adapter knows a cancel by the error's name alone; the message plays no part.
    nav.share = jest.fn().mockRejectedValue(Object.assign(new Error('x'), { name: 'AbortError' }));
    await shareWeb(content);
    expect(setString).not.toHaveBeenCalled();
  });

  it.each([
    ['no share sheet', undefined],
    ['a refused share sheet', jest.fn().mockRejectedValue(new Error('NotAllowedError'))],
  ])('with %s copies the message and says so', async (_, sheet) => {
    // The first row leaves `nav.share` missing. In the second the error's name is still "Error",
    // as only its message says NotAllowedError, so it counts as a refusal and copying follows.
    if (sheet) nav.share = sheet;
    await shareWeb(content);
    expect(setString).toHaveBeenCalledWith(content.message);
    expect(fakeAlert.alerts.map((a) => a.title)).toEqual(['已複製連結']);
  });

  it.each([
    ['fails', () => setString.mockRejectedValue(new Error('denied'))],
    [
      'is missing and the copy command refuses',
      () => {
        // Without `writeText` the adapter takes the textarea route; `execCommand` returning false
        // makes it throw, which `share` catches and logs.
        delete nav.clipboard;
        const doc = { body: { appendChild: jest.fn() }, execCommand: () => false };
        const area = { style: {}, setAttribute: jest.fn(), select: jest.fn(), remove: jest.fn() };
        Object.assign(doc, { createElement: () => area });
        Object.defineProperty(globalThis, 'document', { value: doc, configurable: true });
      },
    ],
  ])('does not claim a copy when the clipboard %s', async (_, arrange) => {
    // Runs after `beforeEach`, so it overrides the working clipboard set there.
    arrange();
    await expect(shareWeb(content)).resolves.toBeUndefined();
    expect(fakeAlert.alerts).toEqual([]);
  });
});
