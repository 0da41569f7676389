import type { RouteParams } from '../navigation/RouteParams';
import type { StackRouteOf, StackTabName, TabName } from '../navigation/routeTable';
import type { ScreenComponent } from '../navigation/ScreenProps';

/**
 * A stack route's screen, or the screen with `getId`: routes whose parameters name different
 * things (one shop, one message) then stand in the stack once per id instead of being replaced.
 */
export type StackScreen<Route extends keyof RouteParams> =
  | ScreenComponent<Route>
  | {
      readonly component: ScreenComponent<Route>;
      readonly getId: (params: RouteParams[Route]) => string | undefined;
    };

/** The screens of one tab's stack: exactly one for each of its routes. */
export type StackScreens<Tab extends StackTabName> = {
  readonly [Route in StackRouteOf<Tab>]: StackScreen<Route>;
};

/** A tab's stack screens, given at once or loaded when the tab is first shown. */
export type StackDefinition<Tab extends StackTabName> =
  StackScreens<Tab> | (() => Promise<StackScreens<Tab>>);

/** A one-screen tab's screen whose code loads when the tab is first shown. */
export interface LazyTabScreen<Tab extends TabName> {
  readonly load: () => Promise<ScreenComponent<Tab>>;
}

/** Every tab's screen, or for a tab with a stack the screens of its routes. */
export type TabScreens = {
  readonly [Tab in TabName]: Tab extends StackTabName
    ? StackDefinition<Tab>
    : ScreenComponent<Tab> | LazyTabScreen<Tab>;
};
