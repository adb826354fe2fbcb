import { useEffect, useRef } from 'react';

/**
 * `later(run, ms)`: a timer that ends with the component. Pending timers are cleared when it
 * goes, and a timer asked for afterwards (by a request that answered late) is never set.
 */
export function useLater(): (run: () => void, ms: number) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);
  useEffect(() => {
    const pending = timers.current;
    mounted.current = true;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  const later = useRef((run: () => void, ms: number) => {
    if (!mounted.current) return;
    const id = setTimeout(() => {
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
  });
  // Read in handlers only, the same function for the component's life.
  // eslint-disable-next-line react-hooks/refs
  return later.current;
}
