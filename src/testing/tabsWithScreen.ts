import { stackRoutes, TAB_NAMES, type RouteName } from '../navigation/routeTable';
import type { ScreenComponent } from '../navigation/ScreenProps';
import type { TabScreens } from '../shell/StackScreens';

/** Every route of the main tab navigator showing the given screen: shell tests without the features. */
export function tabsWithScreen(screen: ScreenComponent<RouteName>): TabScreens {
  return Object.fromEntries(
    TAB_NAMES.map((tab) => {
      const routes = stackRoutes(tab);
      return [
        tab,
        routes.length > 0 ? Object.fromEntries(routes.map((route) => [route, screen])) : screen,
      ];
    }),
  ) as TabScreens;
}
