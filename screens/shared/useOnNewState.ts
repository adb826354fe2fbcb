import { useEffect, useRef } from 'react';

/**
 * Calls `onChange` after a render in which any of the watched values changed (by identity),
 * with the values before and after; never for the first render. The navigator sends no focus
 * events, so this is how a screen learns that it was brought to the front.
 */
export function useOnNewState<T extends Record<string, unknown>>(
  watched: T,
  onChange: (prev: T, next: T) => void,
): void {
  const prev = useRef(watched);
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    const before = prev.current;
    const changed = Object.keys(watched).some((key) => !Object.is(before[key], watched[key]));
    if (!changed) return;
    prev.current = watched;
    latest.current(before, watched);
  });
}
