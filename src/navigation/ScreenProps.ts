import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RouteParams } from './RouteParams';
import type { RouteName, StackRouteName } from './routeTable';

/**
 * The props the navigator gives the screen of a route: a stack route's screen gets a stack's
 * handle, a tab route's screen the tab navigator's. `ScreenProps<RouteName>` fits any screen.
 */
export type ScreenProps<Route extends RouteName> = Route extends StackRouteName
  ? NativeStackScreenProps<RouteParams, Route>
  : BottomTabScreenProps<RouteParams, Route>;

/** The screen of a route: it takes the props the navigator gives that route. */
export type ScreenComponent<Route extends RouteName> = ComponentType<ScreenProps<Route>>;
