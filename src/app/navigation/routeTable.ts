import { MAIN_TABS } from './mainTabs';

type Tabs = typeof MAIN_TABS;
type StackRoutesOf<Definition> = Definition extends { stack: infer Stack }
  ? keyof Stack & string
  : never;

export type TabName = keyof Tabs;
export type StackRouteName = { [Tab in TabName]: StackRoutesOf<Tabs[Tab]> }[TabName];
/** Every route of the main tab navigator: its tab routes and the routes of its stacks. */
export type RouteName = TabName | StackRouteName;

/** The parameter record of a navigation; screens read the members that their route takes. */
export type NavigationParams = Readonly<Record<string, unknown>>;

// Screens navigate, so they import this table while the navigator definition that imports them
// is still loading: the table is read from the definition only when it is first needed.

export function tabNames(): readonly TabName[] {
  return Object.keys(MAIN_TABS) as TabName[];
}

let tabsByRoute: ReadonlyMap<string, readonly TabName[]> | undefined;

function routeIndex(): ReadonlyMap<string, readonly TabName[]> {
  if (tabsByRoute) return tabsByRoute;
  const table = new Map<string, TabName[]>();
  for (const tab of tabNames()) {
    const definition = MAIN_TABS[tab];
    if (!('stack' in definition)) continue;
    for (const route of Object.keys(definition.stack)) {
      table.set(route, [...(table.get(route) ?? []), tab]);
    }
  }
  tabsByRoute = table;
  return table;
}

export function isTabName(name: string): name is TabName {
  return Object.prototype.hasOwnProperty.call(MAIN_TABS, name);
}

/** The tabs whose stacks hold the route, in tab order; a route may stand in more than one stack. */
export function tabsHoldingRoute(name: StackRouteName): readonly TabName[] {
  return routeIndex().get(name) ?? [];
}

export function isRouteName(name: string): name is RouteName {
  return isTabName(name) || routeIndex().has(name);
}
