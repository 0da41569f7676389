/*
 * Builds the main tab navigator from the route table and the screen table. Each tab with stack
 * routes gets a stack navigator of its own, and a tab without them mounts its screen directly. The
 * table of components is made once at module load, and the navigator only draws from it.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MAIN_TAB_SCREENS } from './mainTabScreens';
import { stackRoutes, TAB_NAMES, type StackRouteName } from './routeTable';
import type { ScreenComponent } from './StackScreens';

const Tab = createBottomTabNavigator();

// Feature stacks draw their own header bar and switch screens at once.
const STACK_OPTIONS = { headerShown: false, animation: 'none' } as const;

/**
 * Makes a component around a new stack. The order of `routes` is the order of the screens, so the
 * first route opens first, and each name must have an entry in `screens`.
 */
function stackNavigator(
  routes: readonly StackRouteName[],
  screens: Readonly<Record<string, ScreenComponent>>,
): ScreenComponent {
  const Stack = createNativeStackNavigator();
  function FeatureStack() {
    return (
      <Stack.Navigator screenOptions={STACK_OPTIONS}>
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name]} />
        ))}
      </Stack.Navigator>
    );
  }
  return FeatureStack;
}

/**
 * Built outside the render: a component made anew on each render would be a new type to React,
 * which would remount the tab and lose its state.
 */
const TAB_SCREENS = TAB_NAMES.map((name) => {
  const routes = stackRoutes(name);
  const screens = MAIN_TAB_SCREENS[name];
  return {
    name,
    component:
      routes.length > 0
        ? stackNavigator(routes, screens as Readonly<Record<string, ScreenComponent>>)
        : (screens as ScreenComponent),
  };
});

const hiddenTabBar = () => null;

/** Every feature route; users move between them by name, so the tab bar is never drawn. */
export default function MainTabNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      tabBar={hiddenTabBar}
      screenOptions={{ headerShown: false }}
    >
      {TAB_SCREENS.map(({ name, component }) => (
        <Tab.Screen key={name} name={name} component={component} />
      ))}
    </Tab.Navigator>
  );
}
