import { useMemo } from 'react';

import type { BusyFlag, ScreenHandle } from '@/screens/shared/flows';
import { useLatestState } from '@/utils/useLatestState';

/**
 * The screen's busy flags for the helpers. They live in a ref so that a second helper call in
 * the same tick already sees the flag the first one set; the state copy only redraws.
 */
export function useScreenHandle(): ScreenHandle & { flags: Partial<Record<BusyFlag, boolean>> } {
  const [flags, setFlags, currentFlags] = useLatestState<Partial<Record<BusyFlag, boolean>>>({});
  const handle = useMemo<ScreenHandle>(
    () => ({
      getFlag: (flag) => currentFlags()[flag] === true,
      setFlag: (flag, value) => setFlags((latest) => ({ ...latest, [flag]: value })),
    }),
    [currentFlags, setFlags],
  );
  return { ...handle, flags };
}
