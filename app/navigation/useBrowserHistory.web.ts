import { useEffect, useRef } from 'react';
import { useSelector, useStore } from 'react-redux';

import { createHistorySync, type HistoryPort } from '@/navigation/browserHistory';
import { pageTitle } from '@/navigation/pageTitle';
import type { NavigationAction, NavState } from '@/navigation/types';
import { basePath, webAddressOf } from '@/platform/urlEvents/webAddress';

const windowHistory: HistoryPort = {
  get state() {
    return window.history.state;
  },
  pushState: (state, url) => window.history.pushState(state, '', url),
  replaceState: (state, url) => window.history.replaceState(state, '', url),
  go: (delta) => window.history.go(delta),
  onPop(listener) {
    const onPop = (event: PopStateEvent) => listener(event.state);
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
};

/**
 * The browser's history follows the navigation state: Back closes the top screen, Forward opens
 * it again, the address names the stock page or discussion in front and the title the screen.
 */
export function useBrowserHistory(dispatch: (action: NavigationAction) => void): void {
  const store = useStore<{ navState: NavState }>();
  const navState = useSelector((state: { navState: NavState }) => state.navState);
  const sync = useRef<ReturnType<typeof createHistorySync> | null>(null);

  useEffect(() => {
    const base = basePath();
    const history = createHistorySync({
      history: windowHistory,
      dispatch,
      // The store's own state: a Back that closes several screens reads each step at once.
      getState: () => store.getState().navState,
      addressOf: (path) => webAddressOf(path, base),
    });
    sync.current = history;
    history.sync();
    return () => {
      sync.current = null;
      history.stop();
    };
  }, [dispatch, store]);

  useEffect(() => {
    sync.current?.sync(navState);
    document.title = pageTitle(navState);
  }, [navState]);
}
