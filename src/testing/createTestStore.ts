import { configureStore } from '@reduxjs/toolkit';

import { initialStoreState, rootReducer, type StoreState } from '../store/slices/rootReducer';

type SliceOverrides = { [Slice in keyof StoreState]?: Partial<StoreState[Slice]> };

/** A store with the app's slices, starting from the initial values with the given fields laid over. */
export function createTestStore(overrides: SliceOverrides = {}) {
  const preloadedState = Object.fromEntries(
    Object.entries(initialStoreState).map(([slice, initial]) => [
      slice,
      { ...initial, ...overrides[slice as keyof StoreState] },
    ]),
  ) as StoreState;
  return configureStore({ reducer: rootReducer, preloadedState });
}

export type TestStore = ReturnType<typeof createTestStore>;
