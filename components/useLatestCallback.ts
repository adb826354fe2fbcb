import { useCallback, useInsertionEffect, useRef } from 'react';

/**
 * A function of stable identity that always runs the latest `fn`: handed to memoised rows and
 * lists, it does not redraw them when the screen's inputs change, and never calls stale ones.
 */
export function useLatestCallback<A extends unknown[], R>(
  fn: (...args: A) => R,
): (...args: A) => R {
  const latest = useRef(fn);
  useInsertionEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
