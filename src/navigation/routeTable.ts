import { MAIN_TAB_ROUTES } from './routes';

type Routes = typeof MAIN_TAB_ROUTES;

export type TabName = keyof Routes;
/** The tabs that mount a stack of screens. */
export type StackTabName = {
  [Tab in TabName]: Routes[Tab] extends readonly [] ? never : Tab;
}[TabName];
export type StackRouteOf<Tab extends TabName> = Routes[Tab][number];
export type StackRouteName = StackRouteOf<TabName>;
/** Every route of the main tab navigator: its tab routes and the routes of its stacks. */
export type RouteName = TabName | StackRouteName;

/** The parameter record of a navigation; screens read the members that their route takes. */
export type NavigationParams = Readonly<Record<string, unknown>>;

export const TAB_NAMES = Object.keys(MAIN_TAB_ROUTES) as readonly TabName[];

/** The routes of a tab's stack in order; empty for a tab that mounts one screen. */
export function stackRoutes(tab: TabName): readonly StackRouteName[] {
  return MAIN_TAB_ROUTES[tab];
}

const TABS_BY_ROUTE: ReadonlyMap<string, readonly TabName[]> = (() => {
  const table = new Map<string, TabName[]>();
  for (const tab of TAB_NAMES) {
    for (const route of stackRoutes(tab)) table.set(route, [...(table.get(route) ?? []), tab]);
  }
  return table;
})();

export function isTabName(name: string): name is TabName {
  return Object.prototype.hasOwnProperty.call(MAIN_TAB_ROUTES, name);
}

/** The tabs whose stacks hold the route, in tab order; a route may stand in more than one stack. */
export function tabsHoldingRoute(name: StackRouteName): readonly TabName[] {
  return TABS_BY_ROUTE.get(name) ?? [];
}

export function isRouteName(name: string): name is RouteName {
  return isTabName(name) || TABS_BY_ROUTE.has(name);
}
