import { configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type PersistConfig, type Persistor } from 'redux-persist';

import { secureStorage } from '@/platform/secureStorage';
import { kvStore } from '@/platform/storage';
import { createSavedStateStorage, PERSIST_KEY, reconcileSaved } from '@/state/persist';
import { rootReducer, savedSlices } from '@/state/reducers';
import { requestMiddleware } from '@/state/requestMiddleware';
import type { AppDispatch } from '@/state/types';

export type RootState = ReturnType<typeof rootReducer>;

export interface StoreOptions {
  preloadedState?: Partial<RootState>;
  /** Where the saved slices live; the device's stores unless a test passes its own. */
  storage?: PersistConfig<RootState>['storage'];
}

export function createAppStore({ preloadedState, storage }: StoreOptions = {}) {
  const persistConfig: PersistConfig<RootState> = {
    key: PERSIST_KEY,
    keyPrefix: '',
    storage: storage ?? createSavedStateStorage(kvStore, secureStorage),
    whitelist: [...savedSlices],
    stateReconciler: reconcileSaved,
  };
  const store = configureStore({
    reducer: persistReducer(persistConfig, rootReducer),
    preloadedState: preloadedState as never,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(requestMiddleware),
  });
  return store as Omit<typeof store, 'dispatch'> & { dispatch: AppDispatch };
}

export type AppStore = ReturnType<typeof createAppStore>;

/** Starts restoring the saved slices; the gate shows nothing until this has finished. */
export function persistAppStore(store: AppStore): Persistor {
  return persistStore(store as never);
}
