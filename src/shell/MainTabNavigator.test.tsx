/*
 * Drives the real tab navigator with screens that print their own route name. `Login` and `Inbox`
 * are given as loaders and the other tabs directly, so that both ways of supplying a stack are
 * used. The tests share one container ref, which `renderShell` registers with `NavigationService`
 * and which is unregistered after each test.
 */
import {
  createNavigationContainerRef,
  findFocusedRoute,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { NavigationService } from '../navigation/NavigationService';
import MainTabNavigator from './MainTabNavigator';

// The login and inbox stacks load when first shown, as every stack does in the app.
jest.mock('./mainTabScreens', () => {
  // Jest lifts `jest.mock` above the imports, so the factory fetches what it needs itself.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { tabsWithScreen } = jest.requireActual('../testing/tabsWithScreen');
  const RouteName = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
  const screens = tabsWithScreen(RouteName);
  return {
    MAIN_TAB_SCREENS: {
      ...screens,
      // A function that returns a promise makes the navigator wait for this stack, even though the
      // screens are already at hand.
      Login: async () => screens.Login,
      Inbox: async () => screens.Inbox,
      // One entry per shop, as a stack keyed by a parameter holds it.
      Directory: {
        ...screens.Directory,
        DirectoryDetails: {
          component: RouteName,
          // The shop is the route's identity: equal values mean the same entry, different values
          // separate ones.
          getId: (params?: { shopId?: string }) => params?.shopId,
        },
      },
    },
  };
});

const ref = createNavigationContainerRef<ParamListBase>();

async function renderShell(initialState?: object) {
  render(
    <NavigationContainer
      ref={ref}
      initialState={initialState as NavigationState}
      onReady={() => NavigationService.setTopLevelNavigator(ref)}
    >
      <MainTabNavigator />
    </NavigationContainer>,
  );
  // Gives a stack that is still loading the chance to arrive before the test looks at the state.
  await act(async () => undefined);
}

/**
 * The first `act` sends the request, perhaps to a stack not loaded yet; the second lets the
 * loader's promise resolve and the target screen be drawn.
 */
async function go(name: 'ForgetPassword' | 'LoginIndex') {
  act(() => NavigationService.navigate(name));
  await act(async () => undefined);
}

const focused = () => findFocusedRoute(ref.getRootState()!)?.name;

// Keeps the next test from navigating in a container that is gone.
afterEach(() => NavigationService.setTopLevelNavigator(null));

test('a stack that loads on first use opens at the route navigated to, over its first route', async () => {
  await renderShell();
  await go('ForgetPassword');
  expect(focused()).toBe('ForgetPassword');
  expect(screen.getByText('ForgetPassword')).toBeTruthy();
  await go('LoginIndex');
  expect(focused()).toBe('LoginIndex');
});

test('a state given before the stack has loaded is kept, as a deep link gives it', async () => {
  // A partial state, without keys or indexes; the last route of the inner list is then the focused
  // one. It must outlast the wait for the `Inbox` loader instead of falling back to `InboxIndex`.
  await renderShell({
    routes: [
      {
        name: 'Inbox',
        state: {
          routes: [
            { name: 'InboxIndex' },
            { name: 'PersonalMessageDetails', params: { id: '42' } },
          ],
        },
      },
    ],
  });
  expect(focused()).toBe('PersonalMessageDetails');
  expect(screen.getByText('PersonalMessageDetails')).toBeTruthy();
});

test('a route keyed by its parameters stands in the stack once per key', async () => {
  await renderShell();
  const openShop = async (shopId: string) => {
    // The test's shop key stands for a parameter that a keyed route of a later screen names.
    act(() => NavigationService.navigate('DirectoryDetails', { shopId } as never));
    await act(async () => undefined);
  };
  const directoryStack = () => {
    const directory = ref.getRootState()!.routes.find(({ name }) => name === 'Directory');
    // Only names and parameters are compared, because the navigator generates the route keys.
    return (directory?.state as NavigationState).routes.map(({ name, params }) => [name, params]);
  };
  await openShop('s1');
  await openShop('s2');
  expect(directoryStack()).toEqual([
    ['DirectoryIndex', undefined],
    ['DirectoryDetails', { shopId: 's1' }],
    ['DirectoryDetails', { shopId: 's2' }],
  ]);
  // The id `s1` is already in the stack, so the navigator goes back to that entry and drops `s2`
  // above it: three routes become two, with no second `s1`.
  await openShop('s1');
  expect(directoryStack()).toEqual([
    ['DirectoryIndex', undefined],
    ['DirectoryDetails', { shopId: 's1' }],
  ]);
});

test("back from a feature's first screen returns to the feature shown before it, not Home", async () => {
  await renderShell();
  // The visits run `Home`, `OrvoClubIndex`, `ScanQRCode`. One step back must land on the middle
  // one, which shows that the tabs follow the order of visits and not the first tab.
  for (const name of ['OrvoClubIndex', 'ScanQRCode'] as const) {
    act(() => NavigationService.navigate(name));
    await act(async () => undefined);
  }
  act(() => ref.goBack());
  await act(async () => undefined);
  expect(focused()).toBe('OrvoClubIndex');
});
