/*
 * Runs the real tab navigator inside a real navigation container, with mocked screens that throw
 * on demand, to check how a tab's error boundary contains and recovers from a render error. A test
 * marks a route as failing, navigates to it through NavigationService, and looks at the failure
 * text, the focused route or the log. The set of failing routes is shared with the mocked screens
 * and read at each render, so clearing it lets the next drawing succeed. Navigation works only
 * once the container is ready and its ref has been handed to the service.
 */
import {
  createNavigationContainerRef,
  findFocusedRoute,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { I18n } from '../i18n/I18n';
import { NavigationService } from '../navigation/NavigationService';
import type { RouteName } from '../navigation/routeTable';
import { debugLog } from '../platform/debugLog';
import MainTabNavigator from './MainTabNavigator';

jest.mock('../platform/debugLog');

// The screens that fail to draw while the test says so, as one does over a member record it
// cannot show; every other route shows its name. Each screen draws again when told to, as a
// screen does when the store changes, shown or not.
const mockFailing = new Set<string>();
/**
 * Holds one redraw function per mounted screen, so a test can render a screen again without
 * showing its tab.
 */
const mockRedraws = new Set<() => void>();
// Jest lifts this call above the imports, so the factory loads its own React and may use outer
// variables only if their names start with `mock`.
jest.mock('./mainTabScreens', () => {
  const { useEffect, useReducer } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { tabsWithScreen } = jest.requireActual('../testing/tabsWithScreen');
  function MemberNumber({ route }: { route: { name: string } }) {
    const [, redraw] = useReducer((count: number) => count + 1, 0);
    // Registers after a successful mount and withdraws on unmount, so a screen the boundary has
    // replaced is not asked to redraw.
    useEffect(() => {
      mockRedraws.add(redraw);
      return () => void mockRedraws.delete(redraw);
    }, []);
    // The message carries a member number on purpose: the log test can then show that the boundary
    // leaves the message out.
    if (mockFailing.has(route.name)) throw new TypeError('cannot show OV00100001');
    return <Text>{route.name}</Text>;
  }
  return { MAIN_TAB_SCREENS: tabsWithScreen(MemberNumber) };
});

const ref = createNavigationContainerRef<ParamListBase>();

async function renderShell() {
  render(
    <NavigationContainer ref={ref} onReady={() => NavigationService.setTopLevelNavigator(ref)}>
      <MainTabNavigator />
    </NavigationContainer>,
  );
  // Lets pending promises settle and React draw their outcome before the test looks at the screen.
  await act(async () => undefined);
}

async function go(name: RouteName) {
  act(() => NavigationService.navigate(name));
  await act(async () => undefined);
}

/**
 * The deepest focused route: for a tab with a stack this is the screen inside it, such as
 * 'CouponIndex', not the tab's name.
 */
const focused = () => findFocusedRoute(ref.getRootState()!)?.name;
const failureText = () => screen.queryByText(I18n.t('fetch_error.default'));
const homeButton = () => screen.getByRole('button', { name: I18n.t('home') });

beforeEach(() => {
  I18n.setLocale('en');
  mockFailing.clear();
  jest.mocked(debugLog).mockClear();
  // React reports every error a boundary catches; here they are the point of the test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // The service outlives each test, so it must not keep the ref of a container that is going away.
  NavigationService.setTopLevelNavigator(null);
  jest.mocked(console.error).mockRestore();
});

// One-screen tabs and stacks are built in different ways but wrapped by the same boundary, so both
// must fail and recover alike.
test.each<[string, RouteName]>([
  ['a screen of a stack', 'OrvoClubIndex'],
  ['a tab of one screen', 'Favorite'],
])('%s that fails to draw shows the failure text and a way back to Home', async (_case, route) => {
  mockFailing.add(route);
  await renderShell();
  await go(route);
  expect(failureText()).toBeTruthy();

  fireEvent.press(homeButton());
  await act(async () => undefined);
  expect(focused()).toBe('Home');
  expect(screen.getByText('Home')).toBeTruthy();
});

test('the failure is logged once, with the tab and the kind of error but not what it says', async () => {
  mockFailing.add('OrvoClubIndex');
  await renderShell();
  await go('OrvoClubIndex');
  // Comparing the whole call list checks three things at once: one entry only, the tab name rather
  // than the route name, and no error message.
  expect(jest.mocked(debugLog).mock.calls).toEqual([
    ['[tab]', 'OrvoClub', 'failed to draw:', 'TypeError'],
  ]);
});

test('a tab that failed draws again when it is shown again', async () => {
  mockFailing.add('OrvoClubIndex');
  await renderShell();
  await go('OrvoClubIndex');
  // Leaving for Home blurs the failed tab, and that blur is what arms the retry for the next
  // focus.
  fireEvent.press(homeButton());
  await act(async () => undefined);

  mockFailing.clear();
  await go('OrvoClubIndex');
  expect(failureText()).toBeNull();
  expect(screen.getByText('OrvoClubIndex')).toBeTruthy();
});

test('a tab that failed while it was not shown draws again when it is shown', async () => {
  await renderShell();
  await go('OrvoClubIndex');
  await go('Home');
  mockFailing.add('OrvoClubIndex');
  // OrvoClubIndex is still mounted behind Home, so this makes it throw while its tab is not
  // focused. No blur will follow, so the boundary has to arm the retry when it catches the error.
  act(() => mockRedraws.forEach((redraw) => redraw()));
  expect(debugLog).toHaveBeenCalledTimes(1);

  mockFailing.clear();
  await go('OrvoClubIndex');
  expect(failureText()).toBeNull();
  expect(screen.getByText('OrvoClubIndex')).toBeTruthy();
});

test('the other tabs go on while one has failed', async () => {
  mockFailing.add('OrvoClubIndex');
  await renderShell();
  await go('OrvoClubIndex');
  await go('CouponIndex');
  expect(focused()).toBe('CouponIndex');
  expect(screen.getByText('CouponIndex')).toBeTruthy();
});

// Home is already focused, so navigating there would bring no focus event to trigger a retry; the
// button has to reset the boundary directly.
test('on Home itself the button draws Home again', async () => {
  mockFailing.add('Home');
  await renderShell();
  expect(failureText()).toBeTruthy();
  mockFailing.clear();
  fireEvent.press(homeButton());
  expect(failureText()).toBeNull();
  expect(screen.getByText('Home')).toBeTruthy();
});
