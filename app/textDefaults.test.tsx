/*
 * Checks on rendered elements that the wrapped exports switch font scaling off and that a caller's
 * own prop still wins.
 */
import { render } from '@testing-library/react-native';

import { applyTextDefaults } from '@/app/textDefaults';

it('texts and inputs ignore the system text size unless a caller says otherwise', () => {
  applyTextDefaults();
  // Required after the wrap, since names taken earlier would hold the unwrapped components.
  const { Text, TextInput } = require('react-native');
  const { getByText, getByPlaceholderText } = render(
    <>
      <Text>固定</Text>
      <Text allowFontScaling>放大</Text>
      <TextInput placeholder="輸入" />
    </>,
  );
  expect(getByText('固定').props.allowFontScaling).toBe(false);
  expect(getByText('放大').props.allowFontScaling).toBe(true);
  expect(getByPlaceholderText('輸入').props.allowFontScaling).toBe(false);
});
