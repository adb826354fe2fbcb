import { useCallback, useRef, useState } from 'react';

/**
 * A screen's own copy of a selection. The ref is what handlers read, so two checks before the
 * next render still build on each other; the state copy only redraws.
 */
export function useWorkingList<T>(initial: () => T[]) {
  const [list, setList] = useState(initial);
  const ref = useRef(list);
  const replace = useCallback((next: T[]) => {
    ref.current = next;
    setList(next);
  }, []);
  const current = useCallback(() => ref.current, []);
  return { list, current, replace };
}
