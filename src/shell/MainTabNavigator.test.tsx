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
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { tabsWithScreen } = jest.requireActual('../testing/tabsWithScreen');
  const RouteName = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
  const screens = tabsWithScreen(RouteName);
  return {
    MAIN_TAB_SCREENS: {
      ...screens,
      Login: async () => screens.Login,
      Inbox: async () => screens.Inbox,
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
  await act(async () => undefined);
}

async function go(name: 'ForgetPassword' | 'LoginIndex') {
  act(() => NavigationService.navigate(name));
  await act(async () => undefined);
}

const focused = () => findFocusedRoute(ref.getRootState()!)?.name;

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
