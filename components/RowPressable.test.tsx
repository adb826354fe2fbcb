/*
 * Checks that a row's own press and the press of a control it holds stay apart, by rendering one
 * row with a text and an inner button and finding them by role, label or text. The shared helper
 * hands back the inner button's mock, so taps on either side can be counted separately.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { RowPressable } from './RowPressable';

function row(onPress?: () => void, inner = jest.fn()) {
  render(
    <RowPressable label="騰訊控股 00700" onPress={onPress} testID="row">
      <Text>騰訊控股</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="加入追蹤" onPress={inner} />
    </RowPressable>,
  );
  return inner;
}

describe('a row that holds controls', () => {
  it('offers its press as a named button beside its controls, not around them', () => {
    row(jest.fn());
    const own = screen.getByRole('button', { name: '騰訊控股 00700' });
    // Searching within the row's own button would find the control if it were nested there.
    expect(within(own).queryByRole('button', { name: '加入追蹤' })).toBeNull();
    expect(screen.getByRole('button', { name: '加入追蹤' })).toBeOnTheScreen();
    expect(screen.getByTestId('row')).not.toHaveProp('accessibilityRole');
  });

  it.each([
    ['its text', () => fireEvent.press(screen.getByText('騰訊控股'))],
    [
      'its own button',
      () => fireEvent.press(screen.getByRole('button', { name: '騰訊控股 00700' })),
    ],
  ])('opens on a tap on %s; its control keeps its own tap', (_where, tap) => {
    const onPress = jest.fn();
    const inner = row(onPress);
    tap();
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: '加入追蹤' }));
    expect(inner).toHaveBeenCalledTimes(1);
    // The count stays at one, so the control's tap did not also open the row.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without a press offers no button of its own', () => {
    row(undefined);
    expect(screen.queryByRole('button', { name: '騰訊控股 00700' })).toBeNull();
  });
});
