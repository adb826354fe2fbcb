import { forwardRef, type ComponentRef, type ComponentProps } from 'react';
import type * as RN from 'react-native';

let applied = false;

/**
 * Texts and text inputs keep their designed sizes whatever the system text-size setting:
 * function components have no defaultProps any more, so the two exports are wrapped once.
 */
export function applyTextDefaults() {
  if (applied) return;
  applied = true;
  // The module object itself, not an import namespace copy, so every later lookup sees the wrap.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const ReactNative: typeof RN = require('react-native');
  const BaseText = ReactNative.Text;
  const BaseInput = ReactNative.TextInput;
  const Text = forwardRef<ComponentRef<typeof BaseText>, ComponentProps<typeof BaseText>>(
    (props, ref) => <BaseText allowFontScaling={false} {...props} ref={ref} />,
  );
  Text.displayName = 'Text';
  const TextInput = forwardRef<ComponentRef<typeof BaseInput>, ComponentProps<typeof BaseInput>>(
    (props, ref) => <BaseInput allowFontScaling={false} {...props} ref={ref} />,
  );
  TextInput.displayName = 'TextInput';
  Object.assign(TextInput, BaseInput);
  Object.defineProperty(ReactNative, 'Text', { configurable: true, get: () => Text });
  Object.defineProperty(ReactNative, 'TextInput', { configurable: true, get: () => TextInput });
}
