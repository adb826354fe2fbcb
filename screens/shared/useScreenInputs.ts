import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { Navigation, NavState } from '@/navigation/types';
import type { ScreenInputs } from '@/state/controllers';
import type { RootState } from '@/state/store';
import type { AppDispatch } from '@/state/types';

/** What the helpers read from a tab screen: its navigation, the store's dispatch, `prevAction`. */
export function useScreenInputs(navigation: Navigation, navState: NavState): ScreenInputs {
  const dispatch = useDispatch() as AppDispatch;
  const prevAction = useSelector((state: RootState) => state.prevAction);
  return useMemo(
    () => ({ navState, dispatch, navigation, prevAction }),
    [navState, dispatch, navigation, prevAction],
  );
}
