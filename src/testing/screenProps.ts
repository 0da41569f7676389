import type { AccountRouteParams, AccountScreenProps } from '../screens/login/accountRoutes';

/** The part of a stack's navigation handle that the account screens use. */
export const fakeNavigation = { popToTop: jest.fn(), goBack: jest.fn(), canGoBack: () => true };

export function screenProps<Route extends keyof AccountRouteParams>(
  route: Route,
  params?: AccountRouteParams[Route],
): AccountScreenProps<Route> {
  return {
    navigation: fakeNavigation,
    route: { key: route, name: route, params },
  } as unknown as AccountScreenProps<Route>;
}
