import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteParams } from '../navigation/RouteParams';
import {
  stackRoutes,
  TAB_NAMES,
  type StackRouteName,
  type TabName,
} from '../navigation/routeTable';
import { Colors } from '../ui/Colors';
import { MAIN_TAB_SCREENS } from './mainTabScreens';
import { TabErrorBoundary, type TabFocusEvents } from './TabErrorBoundary';

// Here a route's screen is looked up by its name, so the pairing of screen and route that the
// tables hold is no longer seen: the navigator hands each screen its own route's props.
type AnyScreen = ComponentType<object>;
type AnyStackScreen =
  AnyScreen | { component: AnyScreen; getId: (params: object | undefined) => string | undefined };
type Screens = Readonly<Record<string, AnyStackScreen>>;

const Tab = createBottomTabNavigator();

// Feature stacks draw their own header bar and switch screens at once.
const STACK_OPTIONS = { headerShown: false, animation: 'none' } as const;

function stackNavigator(routes: readonly StackRouteName[], screens: Screens): AnyScreen {
  const Stack = createNativeStackNavigator<RouteParams>();
  function FeatureStack() {
    return (
      <Stack.Navigator screenOptions={STACK_OPTIONS}>
        {routes.map((name) => {
          const screen = screens[name];
          return 'getId' in screen ? (
            <Stack.Screen
              key={name}
              name={name}
              component={screen.component}
              getId={({ params }) => screen.getId(params)}
            />
          ) : (
            <Stack.Screen key={name} name={name} component={screen} />
          );
        })}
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
): AnyScreen {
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

/** A tab's content behind its own error boundary, so that a render error stops at its tab. */
function guardedTab(tab: TabName, Content: AnyScreen): AnyScreen {
  function GuardedTab(props: { navigation: TabFocusEvents }) {
    return (
      <TabErrorBoundary tab={tab} navigation={props.navigation}>
        <Content {...props} />
      </TabErrorBoundary>
    );
  }
  return GuardedTab as AnyScreen;
}

function tabContent(name: TabName): AnyScreen {
  const routes = stackRoutes(name);
  const definition = MAIN_TAB_SCREENS[name] as AnyScreen | Screens | (() => Promise<Screens>);
  if (routes.length === 0) return definition as AnyScreen;
  return typeof definition === 'function'
    ? lazyStackNavigator(routes, definition as () => Promise<Screens>)
    : stackNavigator(routes, definition as Screens);
}

const TAB_SCREENS = TAB_NAMES.map((name) => ({
  name,
  component: guardedTab(name, tabContent(name)),
}));

const hiddenTabBar = () => null;

/** Every feature route; users move between them by name, so the tab bar is never drawn. */
export default function MainTabNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      // Back from a feature's first screen returns to the feature shown before it.
      backBehavior="history"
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
