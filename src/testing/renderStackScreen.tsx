import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import type { RouteParams } from '../navigation/RouteParams';
import type { StackRouteName } from '../navigation/routeTable';
import type { ScreenProps } from '../navigation/ScreenProps';
import { createTestStore, type TestStore } from './createTestStore';
import { fakeStackNavigation } from './fakeStackNavigation';
import { screenProps } from './screenProps';

/**
 * Draws a stack screen as its navigator would: `setParams` changes the route's parameters, and
 * `navigateHere` leaves the screen and brings it back with parameters merged into its own, as a
 * navigation to a route already in the stack does. The focus events are the test's to fire.
 */
export function renderStackScreen<Route extends StackRouteName>(
  route: Route,
  Screen: ComponentType<ScreenProps<Route>>,
  params: RouteParams[Route],
  { store = createTestStore() }: { store?: TestStore } = {},
) {
  const stack = fakeStackNavigation();
  let current = params;
  // The props fit the route's screen; the generic route's union of prop types is too wide to see it.
  const Drawn = Screen as ComponentType<object>;
  const draw = () => (
    <Provider store={store}>
      <Drawn {...screenProps(route, current, stack.navigation)} />
    </Provider>
  );
  const view = render(draw());
  const merge = (changes: object) => {
    current = { ...current, ...changes } as RouteParams[Route];
    view.rerender(draw());
  };
  stack.navigation.setParams.mockImplementation(merge);
  return {
    ...stack,
    store,
    params: () => current,
    navigateHere(changes: NonNullable<RouteParams[Route]>) {
      stack.leave();
      merge(changes);
      stack.focus();
    },
  };
}
