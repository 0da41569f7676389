import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../ui/Colors';
import { MAIN_TAB_SCREENS } from './mainTabScreens';
import { stackRoutes, TAB_NAMES, type StackRouteName } from '../navigation/routeTable';
import type { ScreenComponent } from './StackScreens';

type Screens = Readonly<Record<string, ScreenComponent>>;

const Tab = createBottomTabNavigator();

// Feature stacks draw their own header bar and switch screens at once.
const STACK_OPTIONS = { headerShown: false, animation: 'none' } as const;

function stackNavigator(routes: readonly StackRouteName[], screens: Screens): ScreenComponent {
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

function Loading() {
  return <View style={styles.loading} />;
}

/** A stack whose code loads when its tab is first shown; until then the tab stays blank. */
function lazyStackNavigator(
  routes: readonly StackRouteName[],
  load: () => Promise<Screens>,
): ScreenComponent {
  const LoadedStack = lazy(async () => ({ default: stackNavigator(routes, await load()) }));
  function LazyStack(props: ComponentProps<typeof LoadedStack>) {
    return (
      <Suspense fallback={<Loading />}>
        <LoadedStack {...props} />
      </Suspense>
    );
  }
  return LazyStack;
}

const TAB_SCREENS = TAB_NAMES.map((name) => {
  const routes = stackRoutes(name);
  const definition = MAIN_TAB_SCREENS[name] as ScreenComponent | Screens | (() => Promise<Screens>);
  if (routes.length === 0) return { name, component: definition as ScreenComponent };
  return {
    name,
    component:
      typeof definition === 'function'
        ? lazyStackNavigator(routes, definition as () => Promise<Screens>)
        : stackNavigator(routes, definition as Screens),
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

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: Colors.backgroundColor },
});
