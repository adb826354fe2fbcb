import { useMemo, useRef, useState } from 'react';

import type { BusyFlag, ScreenHandle } from '@/screens/shared/flows';

/**
 * The screen's busy flags for the helpers. They live in a ref so that a second helper call in
 * the same tick already sees the flag the first one set; the state copy only redraws.
 */
export function useScreenHandle(): ScreenHandle & { flags: Partial<Record<BusyFlag, boolean>> } {
  const ref = useRef<Partial<Record<BusyFlag, boolean>>>({});
  const [flags, setFlags] = useState<Partial<Record<BusyFlag, boolean>>>({});
  const handle = useMemo<ScreenHandle>(
    () => ({
      getFlag: (flag) => ref.current[flag] === true,
      setFlag: (flag, value) => {
        ref.current = { ...ref.current, [flag]: value };
        setFlags(ref.current);
      },
    }),
    [],
  );
  return { ...handle, flags };
}
