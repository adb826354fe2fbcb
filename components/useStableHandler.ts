import { useCallback, useEffect, useRef } from 'react';

import type { Navigate } from '@/navigation/routeParams';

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

/** `useStableHandler` for a navigate operation, keeping its parameters typed by route. */
export function useStableNavigate(navigate: Navigate): Navigate {
  const latest = useStableHandler(navigate);
  return useCallback<Navigate>((name, ...params) => latest(name, ...params), [latest]);
}
