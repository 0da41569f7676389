import { MAIN_TABS } from './mainTabs';

type Tabs = typeof MAIN_TABS;
type StackRoutesOf<Definition> = Definition extends { stack: infer Stack } ? keyof Stack & string : never;

export type TabName = keyof Tabs;
export type StackRouteName = { [Tab in TabName]: StackRoutesOf<Tabs[Tab]> }[TabName];
/** Every route of the main tab navigator: its tab routes and the routes of its stacks. */
export type RouteName = TabName | StackRouteName;

/** The parameter record of a navigation; screens read the members that their route takes. */
export type NavigationParams = Readonly<Record<string, unknown>>;

export const TAB_NAMES = Object.keys(MAIN_TABS) as readonly TabName[];

const TABS_BY_ROUTE: ReadonlyMap<string, readonly TabName[]> = (() => {
  const table = new Map<string, TabName[]>();
  for (const tab of TAB_NAMES) {
    const definition = MAIN_TABS[tab];
    if (!('stack' in definition)) continue;
    for (const route of Object.keys(definition.stack)) {
      table.set(route, [...(table.get(route) ?? []), tab]);
    }
  }
  return table;
})();

export function isTabName(name: string): name is TabName {
  return Object.prototype.hasOwnProperty.call(MAIN_TABS, name);
}

/** The tabs whose stacks hold the route, in tab order; a route may stand in more than one stack. */
export function tabsHoldingRoute(name: StackRouteName): readonly TabName[] {
  return TABS_BY_ROUTE.get(name) ?? [];
}

export function isRouteName(name: string): name is RouteName {
  return isTabName(name) || TABS_BY_ROUTE.has(name);
}
