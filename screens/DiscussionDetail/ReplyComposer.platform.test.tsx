import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { KeyboardAvoidingView, Platform, type TextInput } from 'react-native';

import { ReplyComposer } from './ReplyComposer';

import type { Composer } from '@/screens/shared/useComposer';
import { layouts } from '@/styles';

/**
 * Has just the members this render touches, hence the double cast; a composer that reads more on
 * rendering needs them added here.
 */
const composer = { text: '', images: [], onChangeText: jest.fn() } as unknown as Composer;

it(`on ${Platform.OS} the keyboard container keeps the reply bar above the keyboard as the phone needs`, () => {
  const view = render(
    <ReplyComposer
      composer={composer}
      inputRef={createRef<TextInput>()}
      anonymous={false}
      onCamera={jest.fn()}
      onTag={jest.fn()}
      onAnonymous={jest.fn()}
      onSend={jest.fn()}
      onFocus={jest.fn()}
    />,
  );
  // The lookup goes by component type, so exactly one such container may be in the tree.
  const { behavior, keyboardVerticalOffset } = view.UNSAFE_getByType(KeyboardAvoidingView).props;
  // Android resizes the window for the keyboard itself; iOS moves the bar by its position.
  const expected = {
    android: { behavior: undefined, keyboardVerticalOffset: 0 },
    ios: { behavior: 'position', keyboardVerticalOffset: layouts.h(8.7) },
  }[Platform.OS as 'android' | 'ios'];
  // Comparing both props as one object makes a failure show the pair together.
  expect({ behavior, keyboardVerticalOffset }).toEqual(expected);
});
