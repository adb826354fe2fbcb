import { useCallback, useRef, useState } from 'react';

/**
 * State with its latest value also readable at once: `current()` sees what `set` wrote in the
 * same tick, before the next render, where a handler must not act twice (a second tap, a
 * second check, a helper testing a busy flag). The state copy is what redraws.
 */
export function useLatestState<T>(
  initial: T | (() => T),
): [value: T, set: (next: T | ((latest: T) => T)) => void, current: () => T] {
  const [value, setValue] = useState(initial);
  const latest = useRef(value);
  const set = useCallback((next: T | ((latest: T) => T)) => {
    latest.current = typeof next === 'function' ? (next as (latest: T) => T)(latest.current) : next;
    setValue(latest.current);
  }, []);
  const current = useCallback(() => latest.current, []);
  return [value, set, current];
}
