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

/** The props the navigator would give the screen of `route`, with these parameters. */
export function screenProps<Route extends RouteName>(
  route: Route,
  params?: RouteParams[Route],
): ScreenProps<Route> {
  return {
    navigation: fakeNavigation,
    route: { key: route, name: route, params },
  } as unknown as ScreenProps<Route>;
}
