import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createTestStore, type TestStore } from './createTestStore';

/** Draws a screen, or any part of one, over a store: a fresh test store unless one is given. */
export function renderScreen(
  element: ReactElement,
  { store = createTestStore() }: { store?: TestStore } = {},
) {
  return { store, ...render(<Provider store={store}>{element}</Provider>) };
}
