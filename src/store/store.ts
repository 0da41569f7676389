import { configureStore, type ThunkAction } from '@reduxjs/toolkit';
import {
  FLUSH,
  getStoredState,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type PersistConfig,
  type PersistedState,
} from 'redux-persist';

import { badgeMiddleware } from './badgeMiddleware';
import { keepTokenAtRest, readTokenAtRest } from './loginTokenAtRest';
import { mergeSavedTree } from './restoreMerge';
import { SAVED_TREE_KEY, savedTreeStorage } from './savedTree';
import { rootReducer, type StoreState } from './slices/rootReducer';
import type { StoreAction } from './StoreAction';

export type { StoreState } from './slices/rootReducer';

let tokenFoundAtRest: string | null = null;

const persistConfig: PersistConfig<StoreState> = {
  key: SAVED_TREE_KEY,
  keyPrefix: '',
  storage: savedTreeStorage,
  // The token kept at rest is read first, so that the merge can put it back into the member record.
  getStoredState: async (config) => {
    tokenFoundAtRest = await readTokenAtRest();
    return (await getStoredState(config)) as PersistedState;
  },
  stateReconciler: (saved, _beforeRestore, current) =>
    mergeSavedTree(saved, current, tokenFoundAtRest),
};

/** The one store of the process, built when this module loads; its restore starts at once. */
export const store = configureStore({
  reducer: persistReducer(persistConfig, rootReducer),
  middleware: (getDefaultMiddleware) =>
    getDefaultMiddleware({
      serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
    }).concat(badgeMiddleware),
});

export const persistor = persistStore(store);

// From the end of the restore on, the token at rest follows the store.
const restored = new Promise<void>((resolve) => {
  const unsubscribe = persistor.subscribe(() => {
    if (!persistor.getState().bootstrapped) return;
    unsubscribe();
    keepTokenAtRest(store, tokenFoundAtRest);
    resolve();
  });
});

/** Resolves once the saved tree (or, without a readable one, the initial values) is in place. */
export function whenStoreRestored(): Promise<void> {
  return restored;
}

export type AppDispatch = typeof store.dispatch;

/** A deferred action: what every action creator returns. */
export type AppThunk<Result = void> = ThunkAction<Result, StoreState, unknown, StoreAction>;
