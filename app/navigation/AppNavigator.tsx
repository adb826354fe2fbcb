import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, BackHandler } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { NavigationView } from './NavigatorView';
import { preloadLazyScreens } from './lazyScreen';
import { MainHeader, screens } from './screens';
import { useBrowserHistory } from './useBrowserHistory';

import { onBackPress } from '@/navigation/backHandling';
import type { NavigationAction, NavState } from '@/navigation/types';
import { log } from '@/platform/log';
import { checkAppVersion, returnsToForeground } from '@/state/appVersion';

/** The slices the navigator reads, typed by shape so it does not depend on the store module. */
interface NavigatorSlices {
  navState: NavState;
  isSearchOpened: boolean;
}

const selectNavState = (state: NavigatorSlices) => state.navState;

const PRELOAD_AFTER_MS = 2000;
const selectSearchOpened = (state: NavigatorSlices) => state.isSearchOpened;

// Without measured metrics the provider would draw nothing until the platform reports them.
const startMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

export interface AppNavigatorProps {
  /** The app-version request; tests count its calls. */
  checkVersion?: () => unknown;
  animated?: boolean;
}

/**
 * The navigator bound to the store: draws `navState`, sends every navigation action to the
 * store, handles the Android back key and asks for the app version at start and on every return
 * to the foreground.
 */
export function AppNavigator({ checkVersion = checkAppVersion, animated }: AppNavigatorProps) {
  const navState = useSelector(selectNavState);
  const isSearchOpened = useSelector(selectSearchOpened);
  const storeDispatch = useDispatch();
  const dispatch = useCallback(
    (action: NavigationAction) => {
      storeDispatch(action);
    },
    [storeDispatch],
  );

  // The back key reads the state of the moment it is pressed.
  const navStateRef = useRef(navState);
  useEffect(() => {
    navStateRef.current = navState;
  }, [navState]);

  useBrowserHistory(dispatch);

  useState(() => checkVersion());

  // The other screens' code comes once the first screen is up, before the user reaches for it.
  useEffect(() => {
    const later = setTimeout(() => {
      preloadLazyScreens().catch((err: unknown) => log('screens', 'preload failed', err));
    }, PRELOAD_AFTER_MS);
    return () => clearTimeout(later);
  }, []);

  const checkVersionRef = useRef(checkVersion);
  useEffect(() => {
    checkVersionRef.current = checkVersion;
  }, [checkVersion]);

  useEffect(() => {
    const backKey = BackHandler.addEventListener('hardwareBackPress', () =>
      onBackPress(navStateRef.current, dispatch),
    );
    let last = AppState.currentState;
    const appState = AppState.addEventListener('change', (next) => {
      if (returnsToForeground(last, next)) checkVersionRef.current();
      last = next;
    });
    return () => {
      backKey.remove();
      appState.remove();
    };
  }, [dispatch]);

  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <NavigationView
        navState={navState}
        isSearchOpened={isSearchOpened}
        dispatch={dispatch}
        screens={screens}
        mainHeader={MainHeader}
        animated={animated}
      />
    </SafeAreaProvider>
  );
}
