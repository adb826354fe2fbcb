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
  // Reading the ref during render is the point: it still holds the last committed value.
  // eslint-disable-next-line react-hooks/refs
  return ref.current;
}
