import { useLatestState } from '@/utils/useLatestState';

/**
 * A screen's own copy of a selection. The ref is what handlers read, so two checks before the
 * next render still build on each other; the state copy only redraws.
 */
export function useWorkingList<T>(initial: () => T[]) {
  const [list, replace, current] = useLatestState(initial);
  return { list, current, replace };
}
