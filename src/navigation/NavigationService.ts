import {
  CommonActions,
  StackActions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import { navigateAction } from './navigateAction';
import type { RouteParams } from './RouteParams';
import {
  isTabName,
  tabsHoldingRoute,
  type RouteName,
  type StackRouteOf,
  type StackTabName,
} from './routeTable';

type Navigator = Pick<
  NavigationContainerRef<ParamListBase>,
  'isReady' | 'getRootState' | 'dispatch'
>;

let navigator: Navigator | null = null;
// A link that arrived while no navigator was held: followed as soon as one is.
let pendingLink: { readonly name: RouteName; readonly params?: object } | null = null;

function heldNavigator(): { navigator: Navigator; state: NavigationState } | null {
  if (!navigator?.isReady()) return null;
  const state = navigator.getRootState();
  return state ? { navigator, state } : null;
}

/** Navigation for code outside the screens (and the screens themselves) through the main tab navigator. */
export const NavigationService = {
  /** The main container hands over its navigator when it is created, and nothing when it goes. */
  setTopLevelNavigator(next: Navigator | null | undefined): void {
    navigator = next ?? null;
    if (!pendingLink || !heldNavigator()) return;
    const { name, params } = pendingLink;
    pendingLink = null;
    NavigationService.navigate(name, params as RouteParams[RouteName]);
  },

  /** A route name or parameter that the route does not take fails to compile. */
  navigate<Route extends RouteName>(name: Route, params?: RouteParams[Route]): void {
    const held = heldNavigator();
    if (!held) return;
    const { state } = held;
    const shownTab = state.routes[state.index]?.name;
    held.navigator.dispatch({ ...navigateAction(shownTab, name, params), target: state.key });
  },

  /**
   * For a link from outside, such as the notification that launched the app: followed at once
   * when a navigator is held, else kept (the last one wins) until the main container hands one over.
   */
  navigateWhenReady<Route extends RouteName>(name: Route, params?: RouteParams[Route]): void {
    if (heldNavigator()) NavigationService.navigate(name, params);
    else pendingLink = { name, params };
  },

  /** Makes the route the only entry of the navigation state. */
  reset<Route extends RouteName>(name: Route, params?: RouteParams[Route]): void {
    const held = heldNavigator();
    if (!held) return;
    const route = isTabName(name)
      ? { name, params }
      : { name: tabsHoldingRoute(name)[0], state: { index: 0, routes: [{ name, params }] } };
    held.navigator.dispatch({
      ...CommonActions.reset({ index: 0, routes: [route] }),
      target: held.state.key,
    });
  },

  /**
   * Replaces the stack of one tab by these routes, the last one shown, and shows that tab; the
   * other tabs keep their screens.
   */
  resetStack<Tab extends StackTabName>(
    tab: Tab,
    routes: readonly { name: StackRouteOf<Tab>; params?: RouteParams[StackRouteOf<Tab>] }[],
  ): void {
    const held = heldNavigator();
    const index = held?.state.routes.findIndex((route) => route.name === tab) ?? -1;
    if (!held || index === -1 || routes.length === 0) return;
    const stack = {
      index: routes.length - 1,
      routes: routes.map(({ name, params }) => ({ name, params })),
    };
    const tabs = held.state.routes.map((route) =>
      route.name === tab
        ? { name: route.name, key: route.key, params: route.params, state: stack }
        : route,
    );
    held.navigator.dispatch({
      ...CommonActions.reset({ ...held.state, index, routes: tabs }),
      target: held.state.key,
    });
  },

  pop(): void {
    heldNavigator()?.navigator.dispatch(StackActions.pop());
  },
};
