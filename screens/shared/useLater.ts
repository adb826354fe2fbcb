import { useEffect, useRef } from 'react';

/** `later(run, ms)`: a timer that is cleared if the component goes before it fires. */
export function useLater(): (run: () => void, ms: number) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  const later = useRef((run: () => void, ms: number) => {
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
