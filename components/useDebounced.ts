import { useEffect, useRef, useState } from 'react';

import { debounceLeading, debounceTrailing, type Debounced } from '@/utils/debounce';

/**
 * A debounced call of the latest `fn` (callers need not memoise it), the same one for the
 * component's life and cancelled when the component goes.
 */
export function useDebounced<A extends unknown[]>(
  edge: 'leading' | 'trailing',
  fn: (...args: A) => void,
  ms: number,
): Debounced<A> {
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  });
  // The ref is read only when the debounced call runs, from a press or a timer, never in render.
  // eslint-disable-next-line react-hooks/refs
  const [debounced] = useState(() =>
    (edge === 'leading' ? debounceLeading : debounceTrailing)(
      (...args: A) => latest.current(...args),
      ms,
    ),
  );
  useEffect(() => () => debounced.cancel(), [debounced]);
  return debounced;
}
