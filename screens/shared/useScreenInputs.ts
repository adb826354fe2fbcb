import { useMemo } from 'react';

import type { Navigation, NavState } from '@/navigation/types';
import type { ScreenInputs } from '@/screens/shared/flows';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

/** What the helpers read from a tab screen: its navigation, the store's dispatch, `prevAction`. */
export function useScreenInputs(navigation: Navigation, navState: NavState): ScreenInputs {
  const dispatch = useAppDispatch();
  const prevAction = useAppSelector((state) => state.prevAction);
  return useMemo(
    () => ({ navState, dispatch, navigation, prevAction }),
    [navState, dispatch, navigation, prevAction],
  );
}
