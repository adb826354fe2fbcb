import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Storage } from 'redux-persist';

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
