import { useCallback, useEffect, useRef } from 'react';

/**
 * One function for the component's life that calls the latest `fn`, so memoised rows need not
 * draw again when a screen hands down new handlers on each render.
 */
export function useStableHandler<A extends unknown[], R>(
  fn: ((...args: A) => R) | undefined,
): (...args: A) => R | undefined {
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: A) => latest.current?.(...args), []);
}
