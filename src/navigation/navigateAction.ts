import { CommonActions } from '@react-navigation/native';

import { isTabName, tabsHoldingRoute, type NavigationParams, type RouteName } from './routeTable';

/**
 * The action that opens a route from anywhere in the main tab navigator.
 *
 * A route of the shown tab's stack opens there; any other opens in the first tab, in tab order,
 * whose stack holds it. A route the target stack already holds is returned to, with the new
 * parameters merged into its own, instead of being pushed again; a stack opened for the first time
 * keeps its first route below the one opened, so going back leads there.
 */
export function navigateAction(
  shownTab: string | undefined,
  name: RouteName,
  params?: NavigationParams,
): CommonActions.Action {
  if (isTabName(name)) return CommonActions.navigate(name, params, { merge: true });
  const holders = tabsHoldingRoute(name);
  const tab = holders.find((holder) => holder === shownTab) ?? holders[0];
  return CommonActions.navigate(tab, {
    screen: name,
    params,
    merge: true,
    pop: true,
    initial: false,
  });
}
