/*
 * Drives the browser hook through a component that renders nothing, with key presses sent by a
 * keyboard helper. A press is expected to return true when the hook took the key and false when it
 * left it alone. The hook keeps its handlers in one module-level list that outlasts a test, so a
 * screen left mounted would keep the next one from adding the key listener.
 */
import { render } from '@testing-library/react-native';

import { useEscapeKey } from './index.web';

import { installKeyDocument } from '@/test/keyboard';

let keys: ReturnType<typeof installKeyDocument>;
beforeEach(() => {
  keys = installKeyDocument();
});
afterEach(() => keys.remove());

function Screen({ onEscape, active }: { onEscape: () => void; active: boolean }) {
  useEscapeKey(onEscape, active);
  return null;
}

describe('the Escape key in a browser', () => {
  it('closes the screen in front, once per press, and takes the key', () => {
    const onEscape = jest.fn();
    render(<Screen onEscape={onEscape} active />);
    expect(keys.press('Escape')).toBe(true);
    keys.press('Escape');
    expect(onEscape).toHaveBeenCalledTimes(2);
  });

  // Each press is a function because keys is assigned in beforeEach, after this table has been
  // built.
  it.each<[string, boolean, () => boolean]>([
    ['another key', true, () => keys.press('Enter')],
    ['a screen not in front', false, () => keys.press('Escape')],
    ['an input method composing', true, () => keys.press('Escape', { isComposing: true })],
    [
      'a dialog open over the screen',
      true,
      () => {
        keys.setDialogOpen(true);
        return keys.press('Escape');
      },
    ],
  ])('leaves the key alone for %s', (_case, active, press) => {
    const onEscape = jest.fn();
    render(<Screen onEscape={onEscape} active={active} />);
    expect(press()).toBe(false);
    expect(onEscape).not.toHaveBeenCalled();
  });

  it('gives the key to the last of two screens in front, then to the first once it goes', () => {
    const [under, over] = [jest.fn(), jest.fn()];
    render(<Screen onEscape={under} active />);
    const sheet = render(<Screen onEscape={over} active />);
    // Both screens are active, so the list is [under, over] and its last entry answers; the
    // unmount leaves under alone, hence the counts [0, 1] and then [1, 1].
    keys.press('Escape');
    expect([under.mock.calls.length, over.mock.calls.length]).toEqual([0, 1]);
    sheet.unmount();
    keys.press('Escape');
    expect([under.mock.calls.length, over.mock.calls.length]).toEqual([1, 1]);
  });

  it('stops listening when the screen goes', () => {
    const onEscape = jest.fn();
    const { unmount } = render(<Screen onEscape={onEscape} active />);
    unmount();
    keys.press('Escape');
    expect(onEscape).not.toHaveBeenCalled();
  });
});
