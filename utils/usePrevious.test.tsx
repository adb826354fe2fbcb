/*
 * Renders with "a", "b" and "c" in turn and expects undefined, "a" and "b", one render behind each
 * time.
 */
import { renderHook } from '@testing-library/react-native';

import { usePrevious } from './usePrevious';

it('gives the value of the render before', () => {
  const { result, rerender } = renderHook((props: { value: string }) => usePrevious(props.value), {
    initialProps: { value: 'a' },
  });
  expect(result.current).toBeUndefined();
  rerender({ value: 'b' });
  expect(result.current).toBe('a');
  rerender({ value: 'c' });
  expect(result.current).toBe('b');
});
