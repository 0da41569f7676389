import type { RouteParams } from '../navigation/RouteParams';
import type { RouteName } from '../navigation/routeTable';
import type { ScreenProps } from '../navigation/ScreenProps';

/** The part of a navigation handle that the screens use; each test clears the calls. */
export const fakeNavigation = {
  popToTop: jest.fn(),
  goBack: jest.fn(),
  canGoBack: () => true,
  addListener: jest.fn(() => () => undefined),
};

/**
 * The props the navigator would give the screen of `route`, with these parameters, and the
 * shared handle above unless the test gives one (such as `fakeStackNavigation().navigation`).
 */
export function screenProps<Route extends RouteName>(
  route: Route,
  params?: RouteParams[Route],
  navigation: object = fakeNavigation,
): ScreenProps<Route> {
  return {
    navigation,
    route: { key: route, name: route, params },
  } as unknown as ScreenProps<Route>;
}
