import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { persistReducer, persistStore, type PersistConfig, type Persistor } from 'redux-persist';
import { thunk } from 'redux-thunk';

import { secureStorage } from '@/platform/secureStorage';
import { kvStore } from '@/platform/storage';
import { createSavedStateStorage, PERSIST_KEY, readSaved, reconcileSaved } from '@/state/persist';
import { rootReducer, savedSlices } from '@/state/reducers';
import { requestMiddleware } from '@/state/requestMiddleware';
import type { SliceName } from '@/state/sliceShapes';
import { readAheadForStockPage } from '@/state/startRead';
import type { AppDispatch, RootState } from '@/state/types';

export type { RootState };

// Every slice of the tree has its shape check, and every check its slice.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
export const slicesChecked: Same<keyof RootState, SliceName> = true;

export interface StoreOptions {
  preloadedState?: Partial<RootState>;
  /** Where the saved slices live; the device's stores unless a test passes its own. */
  storage?: PersistConfig<RootState>['storage'];
}

// redux-persist reads `deserialize` for the record and for each slice; its types leave it out.
const readingEachSlice = { deserialize: readSaved };

export function createAppStore({ preloadedState, storage }: StoreOptions = {}): AppStore {
  const persistConfig: PersistConfig<RootState> = {
    key: PERSIST_KEY,
    keyPrefix: '',
    storage: storage ?? createSavedStateStorage(kvStore, secureStorage),
    whitelist: [...savedSlices],
    stateReconciler: reconcileSaved,
    ...readingEachSlice,
  };
  // The reducers are plain functions over our own action types, so the store needs no more
  // than redux itself: composite actions first, a stock page's reads sent on the press that
  // opens it, then the requests.
  const store = createStore(
    persistReducer(persistConfig, rootReducer),
    preloadedState as never,
    applyMiddleware(thunk, readAheadForStockPage, requestMiddleware),
  );
  return store as unknown as AppStore;
}

export type AppStore = Omit<Store<RootState>, 'dispatch'> & { dispatch: AppDispatch };

/**
 * Starts restoring the saved slices; the gate shows nothing until this has finished, and
 * `onRestored` gets the restored state before any screen does.
 */
export function persistAppStore(
  store: AppStore,
  onRestored?: (state: RootState) => void,
): Persistor {
  return persistStore(store as never, undefined, () => onRestored?.(store.getState()));
}
