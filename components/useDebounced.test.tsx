/*
 * Runs the hook by itself under a fake clock, with no component around it, and checks that its
 * debounced function stays the same, calls the newest handler and falls silent after unmounting.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebounced } from './useDebounced';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Handler = (text: string) => void;

/**
 * The handler goes in as a prop, so that a rerender can swap it while edge and the 1000 ms wait
 * stay fixed.
 */
function renderDebounced(edge: 'leading' | 'trailing', fn: Handler) {
  return renderHook(({ handler }: { handler: Handler }) => useDebounced(edge, handler, 1000), {
    initialProps: { handler: fn },
  });
}

describe('useDebounced', () => {
  it('keeps one debounced call for the life of the component', () => {
    const { result, rerender } = renderDebounced('leading', jest.fn());
    const first = result.current;
    rerender({ handler: jest.fn() });
    // A new function per render would bring a new wait, and a redraw between two quick presses
    // would let the second through.
    expect(result.current).toBe(first);
  });

  it.each(['leading', 'trailing'] as const)(
    'a %s call runs the handler of the latest render',
    (edge) => {
      const before = jest.fn();
      const after = jest.fn();
      const { result, rerender } = renderDebounced(edge, before);
      rerender({ handler: after });
      act(() => result.current('700'));
      // A leading call has already run by now, and a trailing one runs at the end of this wait, so
      // the same checks serve both edges.
      act(() => jest.advanceTimersByTime(1000));
      expect(before).not.toHaveBeenCalled();
      expect(after).toHaveBeenCalledWith('700');
    },
  );

  it('drops a pending trailing call when the component goes', () => {
    const fn = jest.fn();
    const { result, unmount } = renderDebounced('trailing', fn);
    act(() => result.current('700'));
    unmount();
    // Goes well past the wait of 1000 ms, so a call that was still pending would have run.
    jest.advanceTimersByTime(5000);
    expect(fn).not.toHaveBeenCalled();
  });
});
