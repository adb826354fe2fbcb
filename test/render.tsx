import { render, type RenderOptions } from '@testing-library/react-native';
import { useMemo, type ReactElement, type ReactNode } from 'react';
import { Provider, useSelector } from 'react-redux';
import type { Storage } from 'redux-persist';

import { makeNavigation } from '@/navigation/handle';
import type { Navigation, NavRoute, ScreenComponent } from '@/navigation/types';
import { createAppStore, type AppStore, type RootState } from '@/state/store';

/** A key-value store in memory, for the saved slices of a test store. */
export function memoryStorage(initial: Record<string, string> = {}): Storage & {
  entries: Map<string, string>;
} {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getItem: async (key: string) => entries.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      entries.set(key, value);
    },
    removeItem: async (key: string) => {
      entries.delete(key);
    },
  };
}

/** A real store with the real middleware; its saved slices go to memory. */
export function makeStore(preloadedState?: Partial<RootState>): AppStore {
  return createAppStore({ preloadedState, storage: memoryStorage() });
}

export interface StoreRenderOptions extends RenderOptions {
  preloadedState?: Partial<RootState>;
  store?: AppStore;
}

/** Renders a component inside the store provider; returns the store with the queries. */
export function renderWithStore(
  ui: ReactElement,
  { preloadedState, store = makeStore(preloadedState), ...options }: StoreRenderOptions = {},
) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...render(ui, { wrapper: Wrapper, ...options }) };
}

/** Mounts a screen the way the navigator does: with the store's navigation state and search flag. */
export function connectedScreen(
  store: AppStore,
  Screen: ScreenComponent,
  routeName: string,
  params?: Record<string, unknown>,
) {
  return function Connected() {
    const navState = useSelector((state: RootState) => state.navState);
    const isSearchOpened = useSelector((state: RootState) => state.isSearchOpened);
    // Like the navigator's, the handle keeps its identity across navigations.
    const navigation = useMemo<Navigation>(
      () => ({
        ...makeNavigation({ key: routeName, routeName, params }, store.dispatch),
        setParams: () => {},
      }),
      [],
    );
    return <Screen navigation={navigation} navState={navState} isSearchOpened={isSearchOpened} />;
  };
}

/** The last route named `routeName` in the tree (the topmost of its stack), or undefined. */
function findRoute(node: { routes?: NavRoute[] }, routeName: string): NavRoute | undefined {
  let found: NavRoute | undefined;
  for (const child of node.routes ?? []) {
    if (child.routeName === routeName) found = child;
    found = findRoute(child, routeName) ?? found;
  }
  return found;
}

/**
 * Mounts a screen the way the navigator does for a route that opens and closes: only while a
 * route of that name is in the store's navigation state, with that route's key and parameters,
 * and afresh for each new route of the name.
 */
export function liveScreen(store: AppStore, Screen: ScreenComponent, routeName: string) {
  return function Live() {
    const navState = useSelector((state: RootState) => state.navState);
    const isSearchOpened = useSelector((state: RootState) => state.isSearchOpened);
    const route = findRoute(navState, routeName);
    const navigation = useMemo<Navigation | undefined>(
      () => route && makeNavigation(route, store.dispatch),
      [route],
    );
    if (!route || !navigation) return null;
    return (
      <Screen
        key={route.key}
        navigation={navigation}
        navState={navState}
        isSearchOpened={isSearchOpened}
      />
    );
  };
}

export interface ScreenRenderOptions extends StoreRenderOptions {
  /** The route the screen is mounted on (its name and parameters). */
  route?: { routeName: string; params?: Record<string, unknown> };
}

/**
 * Renders a screen in a real store, connected like the navigator connects it; navigating
 * dispatches to the store's router, so the test reads where it went from `store.getState()`.
 */
export function renderScreen(
  Screen: ScreenComponent,
  { route = { routeName: 'Screen' }, ...options }: ScreenRenderOptions = {},
) {
  const store = options.store ?? makeStore(options.preloadedState);
  const Connected = connectedScreen(store, Screen, route.routeName, route.params);
  return renderWithStore(<Connected />, { ...options, store });
}
