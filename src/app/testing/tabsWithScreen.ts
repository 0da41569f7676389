import type { ScreenComponent, TabDefinition } from '../navigation/StackScreens';

/** The same tabs and routes, every one showing the given screen: shell tests without the features. */
export function tabsWithScreen<Tabs extends Readonly<Record<string, TabDefinition>>>(
  tabs: Tabs,
  screen: ScreenComponent,
): Tabs {
  return Object.fromEntries(
    Object.entries(tabs).map(([name, definition]) => [
      name,
      'stack' in definition
        ? { stack: Object.fromEntries(Object.keys(definition.stack).map((route) => [route, screen])) }
        : { screen },
    ]),
  ) as Tabs;
}
