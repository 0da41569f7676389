import type { ComponentType } from 'react';

import type { StackRouteOf, StackTabName, TabName } from '../navigation/routeTable';

// Each screen types its own navigation and route props, so the table can only hold them loosely.
export type ScreenComponent = ComponentType<any>;

/** The screens of one tab's stack: exactly one for each of its routes. */
export type StackScreens<Tab extends StackTabName> = {
  readonly [Route in StackRouteOf<Tab>]: ScreenComponent;
};

/** A tab's stack screens, given at once or loaded when the tab is first shown. */
export type StackDefinition<Tab extends StackTabName> =
  StackScreens<Tab> | (() => Promise<StackScreens<Tab>>);

/** Every tab's screen, or for a tab with a stack the screens of its routes. */
export type TabScreens = {
  readonly [Tab in TabName]: Tab extends StackTabName ? StackDefinition<Tab> : ScreenComponent;
};
