import { useEffect, useRef } from 'react';

/**
 * The value from the previous render (undefined on the first), so an effect can tell what
 * changed in the state it received.
 */
export function usePrevious<T>(value: T): T | undefined {
  const ref = useRef<T | undefined>(undefined);
  useEffect(() => {
    ref.current = value;
  });
  return ref.current;
}
