/*
 * Supplies routeDeepLink with the store, the navigation handle and the failure alerts. The
 * starting address and later ones pass through the same callback, and a rejected promise ends in
 * the log.
 */
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { routeDeepLink } from './deepLinkRouting';

import { apiErrorText } from '@/constants';
import type { Navigation } from '@/navigation/types';
import { log } from '@/platform/log';
import { urlEvents } from '@/platform/urlEvents';
import { apiErrorAlert } from '@/screens/shared/flows';
import type { RootState } from '@/state/store';
import type { AppDispatch } from '@/state/types';

function logFailure(error: unknown) {
  log('deep link', 'not opened', error);
}

/**
 * Routes the address that started the app, then every address that arrives, for as long as the
 * calling screen is mounted.
 */
export function useDeepLinks(navigation: Pick<Navigation, 'navigate'>): void {
  const store = useStore<RootState>();
  // The subscription effect reruns only for a new store, so its callbacks read navigation through
  // this ref; a captured handle would go stale after a rerender.
  const nav = useRef(navigation);
  useEffect(() => {
    nav.current = navigation;
  });
  useEffect(() => {
    let active = true;
    const route = (url: string | null) => {
      // Unsubscribing cannot cancel the pending starting address, so this flag drops one that
      // resolves after unmount.
      if (!active) return;
      routeDeepLink(url, {
        dispatch: store.dispatch as AppDispatch,
        getState: store.getState,
        navigate: (name, ...params) => nav.current.navigate(name, ...params),
        stockUnavailable(link) {
          apiErrorAlert(apiErrorText.actionDesc);
          urlEvents.keepAddress(link);
        },
        searchUnavailable: () => apiErrorAlert(apiErrorText.actionDesc),
        screenAddresses: urlEvents.screenAddresses,
      }).catch(logFailure);
    };
    urlEvents.getInitialURL().then(route, logFailure);
    const stop = urlEvents.subscribe(route);
    return () => {
      active = false;
      stop();
    };
  }, [store]);
}
