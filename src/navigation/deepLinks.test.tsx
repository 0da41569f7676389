/*
 * Checks links at two levels: the plain functions that turn a URL or path into a target, and the
 * whole way of a link through a navigation container into the shell. For the second,
 * `shellLinking` is kept but its two URL sources are replaced, so a test picks the starting URL
 * and delivers later ones by hand. A starting link becomes the initial state, while a later one
 * becomes a navigate action, so the two tests take different paths.
 */
import {
  createNavigationContainerRef,
  findFocusedRoute,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import MainTabNavigator from '../shell/MainTabNavigator';
import { appLinkPath, deepLinkTarget, shellLinking } from './deepLinks';

jest.mock('../shell/mainTabScreens', () => {
  const { tabsWithScreen } = jest.requireActual('../testing/tabsWithScreen');
  return { MAIN_TAB_SCREENS: tabsWithScreen(() => null) };
});

describe('deepLinkTarget', () => {
  // Empty segments are dropped, so 'inbox/' counts as one segment and opens the tab, and a leading
  // slash changes nothing. The query is cut off before the path is split, which leaves '42' as the
  // id.
  test.each([
    ['inbox', { route: 'Inbox' }],
    ['inbox/', { route: 'Inbox' }],
    ['inbox/index', { route: 'InboxIndex' }],
    ['/inbox/index', { route: 'InboxIndex' }],
    ['inbox/personal_message/42', { route: 'PersonalMessageDetails', params: { id: '42' } }],
    [
      'inbox/personal_message/42?from=push',
      { route: 'PersonalMessageDetails', params: { id: '42' } },
    ],
  ])('%s opens its route', (path, target) => {
    expect(deepLinkTarget(path)).toEqual(target);
  });

  // The match is case-sensitive, the number of segments must be exact, and the id must be digits
  // from end to end. '1%20or%201=1' is tested as it stands, without being decoded.
  test.each([
    [''],
    ['home'],
    ['OrvoClub/OrvoClubIndex'],
    ['inbox/details'],
    ['inbox/index/extra'],
    ['inbox/personal_message'],
    ['inbox/personal_message/'],
    ['inbox/personal_message/4x2'],
    ['inbox/personal_message/-1'],
    ['inbox/personal_message/1%20or%201=1'],
    ['inbox/personal_message/42/more'],
    ['Inbox/index'],
  ])('%s opens nothing', (path) => {
    expect(deepLinkTarget(path)).toBeNull();
  });
});

// The scheme is compared in lower case, but the path is cut from the URL as given, so its own case
// is kept.
test.each([
  ['orvoplex://inbox/index', 'inbox/index'],
  ['ORVOPLEX://inbox', 'inbox'],
  ['https://orvoplex.example/inbox', null],
  ['orvoplexx://inbox', null],
])('appLinkPath of %s', (url, path) => {
  expect(appLinkPath(url)).toBe(path);
});

describe('links reaching the shell', () => {
  const ref = createNavigationContainerRef<ParamListBase>();

  function renderWithLinks(initialURL: string | null) {
    let deliver: (url: string) => void = () => undefined;
    render(
      <NavigationContainer
        ref={ref}
        linking={{
          ...shellLinking,
          getInitialURL: () => initialURL,
          // The container subscribes once mounted; keeping its listener lets the test play the
          // part of the system that delivers a link.
          subscribe: (listener) => {
            deliver = listener;
            return () => undefined;
          },
        }}
      >
        <MainTabNavigator />
      </NavigationContainer>,
    );
    // `deliver` is read when the returned function is called, not now, so a listener set after
    // this point is still the one used.
    return (url: string) => act(() => deliver(url));
  }

  function focused() {
    // Follows the nested states down to the innermost focused route, so a screen inside a tab's
    // stack is reported rather than the tab.
    const route = findFocusedRoute(ref.getRootState()!);
    return { name: route?.name, params: route?.params };
  }

  test('a link that started the app opens the personal message over the inbox list', async () => {
    renderWithLinks('orvoplex://inbox/personal_message/42');
    // The empty async `act` lets pending promises and effects settle before the state is read.
    await act(async () => undefined);
    expect(focused()).toEqual({ name: 'PersonalMessageDetails', params: { id: '42' } });
    // The list is placed under the message by the state built from the path, so going back from a
    // linked message leads to the inbox.
    const inbox = ref.getRootState()!.routes.find((route) => route.name === 'Inbox');
    expect(inbox?.state?.routes.map((route) => route.name)).toEqual([
      'InboxIndex',
      'PersonalMessageDetails',
    ]);
  });

  test('a link arriving later navigates; a link of another path changes nothing', async () => {
    const deliver = renderWithLinks(null);
    await act(async () => undefined);
    expect(focused().name).toBe('Home');

    deliver('orvoplex://inbox/index');
    expect(focused().name).toBe('InboxIndex');

    // Neither path has a target, so no state and no action come of it and the focus stays where it
    // was.
    deliver('orvoplex://inbox/personal_message/abc');
    deliver('orvoplex://settings');
    expect(focused().name).toBe('InboxIndex');

    deliver('orvoplex://inbox/personal_message/7');
    expect(focused()).toEqual({ name: 'PersonalMessageDetails', params: { id: '7' } });
  });
});
