import { useEffect, useRef } from 'react';

import { useOnNewState } from './useOnNewState';
import { useScreenHandle } from './useScreenHandle';
import { useScreenInputs } from './useScreenInputs';

import { useStableHandler } from '@/components/useStableHandler';
import type { Navigation, NavState } from '@/navigation/types';
import { fetchStockList, isCurrentRoute, type ScreenInputs } from '@/screens/shared/flows';
import type { StockListKind } from '@/state/actionTypes';
import { screenTrack, type TrackKey } from '@/state/analytics';
import { useAppSelector } from '@/state/hooks';
import { mayReloadAfter } from '@/state/navReload';
import type { RootState } from '@/state/store';
import { deepEqual } from '@/utils/deepEqual';

/** What a stock list tab watches: a change in any of these is new state for it. */
export type StockListWatch<L> = {
  navState: NavState;
  isSearchOpened: boolean;
  list: L;
  searchStocks: RootState['searchStocks'];
  auth: RootState['auth'];
  prevAction: ScreenInputs['prevAction'];
};

export interface StockListScreenOptions<L extends { isFetching: boolean }> {
  route: TrackKey;
  kind: StockListKind;
  navigation: Navigation;
  navState: NavState;
  isSearchOpened: boolean;
  /** The screen's list slice. */
  list: L;
  /** Report the screen view when the screen is created, not only on navigation. */
  reportOnCreate?: boolean;
  /** No reload from navigation while the list is loading, before or after the change. */
  skipWhileLoading?: boolean;
  /**
   * Load again when the search bar closes over this tab: a stock tracked or untracked from the
   * results shows in the list at once.
   */
  reloadOnSearchClose?: boolean;
  /** Runs first on every new state, before the navigation steps. */
  onNewState?: (prev: StockListWatch<L>, next: StockListWatch<L>) => void;
}

/**
 * The steps the stock list tabs share: load when created, and on a navigation change report
 * the view and reload, unless the change closed a screen above the tabs. The current-route
 * test inside `fetchStockList` keeps every other navigation change from loading.
 */
export function useStockListScreen<L extends { isFetching: boolean }>({
  route,
  kind,
  navigation,
  navState,
  isSearchOpened,
  list,
  reportOnCreate = false,
  skipWhileLoading = false,
  reloadOnSearchClose = false,
  onNewState,
}: StockListScreenOptions<L>) {
  const searchStocks = useAppSelector((state) => state.searchStocks);
  const auth = useAppSelector((state) => state.auth);
  const inputs = useScreenInputs(navigation, navState);
  const screen = useScreenHandle();
  const token = auth.user.token;

  // Whether a load of this list ever started here. A tab created under another screen (a stock
  // page opened by a link) finds nothing to load then, and comes to the front only when that
  // screen closes, which is no reason to reload a list it holds, but is one to load a list it
  // never had.
  const requested = useRef(false);
  const load = (props: ScreenInputs, userToken: string, spinner = false) => {
    if (isCurrentRoute(props, route)) requested.current = true;
    return fetchStockList(props, { routeName: route, kind, screen, spinner, token: userToken });
  };

  useEffect(() => {
    load(inputs, token);
    if (reportOnCreate)
      screenTrack(route, navState, auth, false, { previousPage: inputs.prevAction });
    // Only when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useOnNewState<StockListWatch<L>>(
    { navState, isSearchOpened, list, searchStocks, auth, prevAction: inputs.prevAction },
    (prev, next) => {
      onNewState?.(prev, next);
      if (reloadOnSearchClose && prev.isSearchOpened && !next.isSearchOpened) {
        load(inputs, next.auth.user.token, true);
      }
      if (deepEqual(prev.navState, next.navState)) return;
      screenTrack(route, next.navState, next.auth, false, { previousPage: next.prevAction });
      if (skipWhileLoading && (prev.list.isFetching || next.list.isFetching)) return;
      const neverLoaded = !requested.current && !next.list.isFetching;
      if (!mayReloadAfter(prev.navState, next.navState) && !neverLoaded) return;
      load(inputs, next.auth.user.token, true);
    },
  );

  /** Loads the list again without the busy flag: pull-to-refresh and the reload button. */
  const reload = useStableHandler(() => load(inputs, token));
  return { inputs, auth, reload };
}
