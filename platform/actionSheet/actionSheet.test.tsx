/*
 * Exercises showActionSheet with and without a mounted ActionSheetHost, with the iOS system sheet
 * replaced by a spy that answers for the user.
 */
import { render } from '@testing-library/react-native';
import { ActionSheetIOS, Text } from 'react-native';

import { ActionSheetHost, showActionSheet } from './index';

jest.unmock('@/platform/actionSheet');

afterEach(() => jest.restoreAllMocks());

it('without its host at the root, no sheet shows and nothing is chosen', async () => {
  await expect(showActionSheet(['拍照', '取消'], 1)).resolves.toBeUndefined();
});

it('through the host, the sheet shows the options with the cancel one and gives the choice', async () => {
  // The spy calls back with 1 at once, so the promise resolves to 1 (打開相簿) while the cancel index
  // handed on stays 2.
  const sheet = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((_options, choose) => choose(1));
  const { unmount } = render(
    <ActionSheetHost>
      <Text>app</Text>
    </ActionSheetHost>,
  );
  await expect(showActionSheet(['拍照', '打開相簿', '取消'], 2)).resolves.toBe(1);
  expect(sheet.mock.calls[0][0]).toMatchObject({
    options: ['拍照', '打開相簿', '取消'],
    cancelButtonIndex: 2,
  });
  unmount();
});
