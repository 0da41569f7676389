import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MAIN_TABS } from './mainTabs';
import { tabNames } from './routeTable';
import type { ScreenComponent, StackScreens } from './StackScreens';

const Tab = createBottomTabNavigator();

// Feature stacks draw their own header bar and switch screens at once.
const STACK_OPTIONS = { headerShown: false, animation: 'none' } as const;

function stackNavigator(screens: StackScreens): ScreenComponent {
  const Stack = createNativeStackNavigator();
  const routes = Object.entries(screens);
  function FeatureStack() {
    return (
      <Stack.Navigator screenOptions={STACK_OPTIONS}>
        {routes.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    );
  }
  return FeatureStack;
}

const TAB_SCREENS = tabNames().map((name) => {
  const definition = MAIN_TABS[name];
  return {
    name,
    component: 'stack' in definition ? stackNavigator(definition.stack) : definition.screen,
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
