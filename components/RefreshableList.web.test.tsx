/*
 * Drives the browser variant of the list with simulated presses, touches and scrolls, and checks
 * when it calls `onRefresh` and what it shows. Each test draws the same three rows through one
 * helper; the touch helpers send their events to the view around the list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PULL_TO_RELOAD, RefreshableList } from './RefreshableList.web';

const rows = ['甲', '乙', '丙'];

function show(onRefresh?: () => void) {
  render(
    <RefreshableList
      data={rows}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text>{item}</Text>}
      ListHeaderComponent={<Text>header</Text>}
      onRefresh={onRefresh}
    />,
  );
}

/**
 * Without `pageY` the touch list is empty, as when the last finger lifts.
 */
const touch = (name: string, pageY?: number) =>
  fireEvent(screen.getByTestId('pull-area'), name, {
    nativeEvent: { touches: pageY === undefined ? [] : [{ pageY }] },
  });

/**
 * A distance of 74 sends positions 100, 137 and 174. The events are separate, so the release sees
 * the distance drawn after the last move.
 */
function pull(distance: number) {
  touch('touchStart', 100);
  touch('touchMove', 100 + distance / 2);
  touch('touchMove', 100 + distance);
  touch('touchEnd');
}

describe('RefreshableList in a browser', () => {
  it('reloads on every press of its labelled control, above the list header', () => {
    const onRefresh = jest.fn();
    show(onRefresh);
    const control = screen.getByRole('button', { name: '重新載入' });
    fireEvent.press(control);
    fireEvent.press(control);
    expect(onRefresh).toHaveBeenCalledTimes(2);
    expect(screen.getByText('header')).toBeOnTheScreen();
  });

  // With the mark at 64 the distances are 74, 54 and -128, and only the first reaches it.
  it.each([
    ['a pull past the mark', PULL_TO_RELOAD + 10, 1],
    ['a short pull', PULL_TO_RELOAD - 10, 0],
    ['a push up', -PULL_TO_RELOAD * 2, 0],
  ])('reloads once after %s from the top', (_label, distance, calls) => {
    const onRefresh = jest.fn();
    show(onRefresh);
    pull(distance);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('says when letting go reloads, and hides the hint once let go', () => {
    show(jest.fn());
    touch('touchStart', 100);
    // 20 units is short of the mark; the next move, 65 units, is just past it.
    touch('touchMove', 120);
    expect(screen.getByText('下拉更新')).toBeOnTheScreen();
    touch('touchMove', 100 + PULL_TO_RELOAD + 1);
    expect(screen.getByText('放開更新')).toBeOnTheScreen();
    touch('touchEnd');
    expect(screen.queryByText('放開更新')).not.toBeOnTheScreen();
  });

  it('does not reload when the finger pulls a list scrolled down', () => {
    const onRefresh = jest.fn();
    show(onRefresh);
    // The event climbs from the row's text to the list's scroll handler, which records the offset
    // of 120 before the pull starts.
    fireEvent.scroll(screen.getByText('甲'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 120 },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 600 },
      },
    });
    pull(PULL_TO_RELOAD * 2);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('is a plain list without a reload', () => {
    show();
    expect(screen.queryByRole('button', { name: '重新載入' })).not.toBeOnTheScreen();
    expect(screen.queryByTestId('pull-area')).not.toBeOnTheScreen();
  });
});
