import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { initialStoreState, rootReducer, type StoreState } from '../store/slices/rootReducer';

/** A store of the app's own reducers, without persistence, optionally starting from some state. */
export function createTestStore(state: Partial<StoreState> = {}) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: { ...initialStoreState, ...state },
  });
}

export type TestStore = ReturnType<typeof createTestStore>;

export function renderWithStore(element: ReactElement, store: TestStore = createTestStore()) {
  return { store, ...render(<Provider store={store}>{element}</Provider>) };
}
