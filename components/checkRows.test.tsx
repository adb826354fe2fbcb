/*
 * Runs one set of tests over the three checkbox rows, then covers the icon legend as a list and as
 * a modal. The rows share the same props, so each is wrapped in a small adapter that fills in its
 * extras. The modal's visibility lives in the store: its tests open it by an action or a preloaded
 * state and read the flag back after closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Image, Modal } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { CheckRowProps } from './CheckboxRow';
import { IconCheckboxRow } from './IconCheckboxRow';
import { IconList } from './IconList';
import { IconModal } from './IconModal';
import { PrefOptionCheckboxRow } from './PrefOptionCheckboxRow';
import { SearchCheckboxRow } from './SearchCheckboxRow';

import { images } from '@/assets/images';
import { iconTexts } from '@/constants';
import { toggleIconModal } from '@/state/actions';
import { renderWithStore } from '@/test/render';

type Row = (props: CheckRowProps<string>) => ReactElement;

/**
 * The adapters add what only one kind needs, a picture or a sub-title, so the shared tests can
 * treat all three alike.
 */
const rows: [string, Row][] = [
  ['SearchCheckboxRow', (props) => <SearchCheckboxRow {...props} />],
  ['IconCheckboxRow', (props) => <IconCheckboxRow {...props} img={images.icon1} />],
  ['PrefOptionCheckboxRow', (props) => <PrefOptionCheckboxRow {...props} subTitle="00700" />],
];

/**
 * Looks the checkbox up anew on each call, so assertions after a press see the current render. It
 * throws unless exactly one is on screen.
 */
const box = () => screen.getByRole('checkbox');

describe.each(rows)('%s', (_name, RowKind) => {
  // Nothing renders the row again with a new `checked`, which stays true throughout. The second
  // press can therefore report true only if the row keeps its own flag: true, then false, then
  // true again.
  it('tells the value and the opposite flag, then flips its own', () => {
    const onCheck = jest.fn();
    render(<RowKind title="金融" value="finance" checked onCheck={onCheck} />);
    fireEvent.press(box());
    expect(onCheck).toHaveBeenLastCalledWith('finance', false);
    expect(box()).not.toBeChecked();
    fireEvent.press(box());
    expect(onCheck).toHaveBeenLastCalledWith('finance', true);
    expect(box()).toBeChecked();
  });

  it('flips with the space bar, as a browser checkbox does, and only with it', () => {
    const onCheck = jest.fn();
    render(<RowKind title="金融" value="finance" checked onCheck={onCheck} />);
    const key = (name: string) => ({ nativeEvent: { key: name }, preventDefault: jest.fn() });
    fireEvent(box(), 'keyDown', key('a'));
    expect(onCheck).not.toHaveBeenCalled();
    // Kept in a variable because its `preventDefault` mock is checked at the end.
    const space = key(' ');
    fireEvent(box(), 'keyDown', space);
    expect(onCheck).toHaveBeenLastCalledWith('finance', false);
    expect(box()).not.toBeChecked();
    // The page does not scroll under the row as well.
    expect(space.preventDefault).toHaveBeenCalled();
  });

  it("shows the parent's `checked` when the parent gives it again after a press", () => {
    // A parent that keeps its row checked whatever the row reports.
    function Parent() {
      // The count is never read. Setting it makes the parent render again and so hand the row the
      // same `checked` once more, which must undo the row's own flip.
      const [, setPresses] = useState(0);
      return (
        <RowKind title="金融" value="finance" checked onCheck={() => setPresses((n) => n + 1)} />
      );
    }
    render(<Parent />);
    fireEvent.press(box());
    expect(box()).toBeChecked();
  });
});

it('PrefOptionCheckboxRow shows the sub-title before the title', () => {
  render(<PrefOptionCheckboxRow title="騰訊控股" subTitle="00700" value="700" />);
  // The code has to come before the name, with anything allowed between them.
  expect(box()).toHaveTextContent(/00700.*騰訊控股/);
});

/**
 * The null in the middle stands for an absent tag, which the list must pass over without failing.
 */
const legend = [
  { id: '1', name: '估值平', desc: 'P/E 或 P/B 在同行業中表現為首 20%', img: images.icon1 },
  null,
  { id: '2', name: '高息', desc: '股息率高', img: images.icon2 },
];

it('IconList shows each tag with its description and skips absent ones', () => {
  render(<IconList icons={legend} />);
  expect(screen.getByText('估值平')).toBeTruthy();
  expect(screen.getByText('P/E 或 P/B 在同行業中表現為首 20%')).toBeTruthy();
  expect(screen.getByText('股息率高')).toBeTruthy();
});

it('IconList draws the picture named by a catalogue row', () => {
  // Catalogue rows name their picture, while the legend above holds the picture itself; the list
  // has to turn those names into the matching images.
  render(<IconList icons={iconTexts.content.slice(0, 2)} />);
  const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
  expect(pictures).toEqual([images.icon1, images.icon2]);
});

describe('IconModal', () => {
  it('shows the legend while opened; the close glyph hides it', () => {
    const { store } = renderWithStore(<IconModal icons={legend} />);
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('圖示解說')).toBeNull();
    // The dispatch comes from outside any press, so it is wrapped in `act` to have the modal
    // rendered before the next line looks for it.
    act(() => {
      store.dispatch(toggleIconModal(true));
    });
    expect(screen.getByText('圖示解說')).toBeTruthy();
    expect(screen.getByText('高息')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('關閉'));
    expect(store.getState().isIconModalOpened).toBe(false);
    expect(screen.queryByText('圖示解說')).toBeNull();
  });

  it('the back key hides it too', () => {
    const { store } = renderWithStore(<IconModal icons={legend} />, {
      preloadedState: { isIconModalOpened: true },
    });
    // React Native reports Android's back key to a Modal as a close request, which is what this
    // event stands for.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(store.getState().isIconModalOpened).toBe(false);
  });

  it.each([
    ['a notched phone', { top: 47, bottom: 34 }],
    ['a phone without notch', { top: 20, bottom: 0 }],
    ['no safe area known', undefined],
  ])('keeps its header clear of the status bar on %s', (_case, insets) => {
    // With no insets this stays undefined and the provider below is given null, as when no safe
    // area is known. The expected heights are 47, 20 and 0.
    const edges = insets && { ...insets, left: 0, right: 0 };
    renderWithStore(
      <SafeAreaInsetsContext.Provider value={edges ?? null}>
        <IconModal icons={legend} />
      </SafeAreaInsetsContext.Provider>,
      { preloadedState: { isIconModalOpened: true } },
    );
    // A translucent status bar lets the modal draw beneath it on Android, so the modal must leave
    // that space itself.
    expect(screen.UNSAFE_getByType(Modal).props.statusBarTranslucent).toBe(true);
    expect(screen.getByTestId('status-bar-area')).toHaveStyle({ height: insets?.top ?? 0 });
  });
});
