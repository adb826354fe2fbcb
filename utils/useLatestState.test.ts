/*
 * Checks that the hook's reader sees a new value before the next render does, and that its setter
 * and reader stay the same functions.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLatestState } from './useLatestState';

describe('useLatestState', () => {
  it('reads a value set in the same tick before the next render, and then shows it', () => {
    const { result } = renderHook(() => useLatestState(false));
    const seen: boolean[] = [];
    act(() => {
      const [, set, current] = result.current;
      seen.push(current());
      set(true);
      // Inside act() the render is still to come, so the reader gives true while the drawn value
      // is false.
      seen.push(current(), result.current[0]);
    });
    expect(seen).toEqual([false, true, false]);
    expect(result.current[0]).toBe(true);
  });

  it('builds each update on the latest value, not on the render’s', () => {
    const { result } = renderHook(() => useLatestState<string[]>([]));
    act(() => {
      const [, set] = result.current;
      set((list) => [...list, 'a']);
      // Built on the render's empty list, this update would lose 'a' and leave only ['b'].
      set((list) => [...list, 'b']);
    });
    expect(result.current[0]).toEqual(['a', 'b']);
    expect(result.current[2]()).toEqual(['a', 'b']);
  });

  it('starts from a lazy initial value once and keeps its setter and reader', () => {
    const initial = jest.fn(() => 3);
    const { result, rerender } = renderHook(() => useLatestState(initial));
    const [, set, current] = result.current;
    act(() => set(4));
    rerender({});
    expect(initial).toHaveBeenCalledTimes(1);
    // Functions are equal only by identity, so a new setter or reader would fail here.
    expect(result.current).toEqual([4, set, current]);
  });
});
