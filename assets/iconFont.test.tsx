import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Icon, loadIconFont } from './icons';

// Glyphs are hidden from assistive technology; these tests read the drawing itself.
const hidden = { includeHiddenElements: true };

let finish: () => void = () => undefined;
jest.mock('expo-font', () => ({
  isLoaded: () => false,
  loadAsync: () => new Promise<void>((resolve) => (finish = resolve)),
}));

it('keeps a glyph in place undrawn until its font has loaded, then draws it', async () => {
  const loaded = loadIconFont();
  // Inside a line of text: the words beside it show while it waits.
  render(
    <Text testID="line" style={{ color: '#FFFFFF' }}>
      <Icon name="like" size={18} color="#FFB400" testID="late" />
      讚好
    </Text>,
  );
  expect(screen.getByTestId('late', hidden)).toHaveStyle({ color: 'transparent', fontSize: 18 });
  expect(screen.getByTestId('late', hidden)).not.toHaveStyle({ opacity: 0 });
  expect(screen.getByTestId('line')).toHaveStyle({ color: '#FFFFFF' });
  expect(screen.getByTestId('line')).not.toHaveStyle({ opacity: 0 });
  await act(async () => {
    finish();
    await loaded;
  });
  expect(screen.getByTestId('late', hidden)).toHaveStyle({
    color: '#FFB400',
    fontFamily: 'icomoon',
  });
});
