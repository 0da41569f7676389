/*
 * Drives NavigationService against the main tab navigator, with mock screens that draw nothing,
 * and judges each move by the navigation state it leaves. The container's `onReady` hands its ref
 * to the service, so `renderShell` has to run before `go` has any effect; `shown` then reads the
 * state back through the same ref. The service holds its navigator in a module variable that
 * outlives a test, which is why it is cleared after each one.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import MainTabNavigator from '../shell/MainTabNavigator';
import { NavigationService } from './NavigationService';
import type { RouteName } from './routeTable';

// Each mount of a screen is counted by its route key, so that a screen rebuilt is told from one
// returned to.
const mockMounts = new Map<string, number>();
// Jest lifts this call above the imports, so the factory loads what it needs itself. It may refer
// to `mockMounts` only because the name starts with "mock", and the map is first touched when an
// effect runs, long after it was created.
jest.mock('../shell/mainTabScreens', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { tabsWithScreen } = jest.requireActual('../testing/tabsWithScreen');
  function CountingScreen({ route }: { route: { key: string } }) {
    // Runs on mount and when the key changes, not on a render with new parameters. A count of 2
    // for one key therefore means that the screen was torn down and built again.
    useEffect(() => {
      mockMounts.set(route.key, (mockMounts.get(route.key) ?? 0) + 1);
    }, [route.key]);
    return null;
  }
  return { MAIN_TAB_SCREENS: tabsWithScreen(CountingScreen) };
});

type Entry = { name: string; key: string; params?: object };

/**
 * The stack of a tab hangs on the tab's route as nested state. A tab without a stack, or one whose
 * stack has not been mounted yet, has no such state and gives an empty list.
 */
function shownTab(state: NavigationState): { tab: string; stack: Entry[] } {
  const route = state.routes[state.index];
  const stack = route.state as NavigationState | undefined;
  return {
    tab: route.name,
    stack: stack
      ? stack.routes
          .slice(0, stack.index + 1)
          .map(({ name, key, params }) => ({ name, key, params }))
      : [],
  };
}

const ref = createNavigationContainerRef<ParamListBase>();

/**
 * The hand-over waits for `onReady` because the service ignores a navigator that is not ready. A
 * link kept from before is followed within that same call.
 */
function renderShell() {
  render(
    <NavigationContainer ref={ref} onReady={() => NavigationService.setTopLevelNavigator(ref)}>
      <MainTabNavigator />
    </NavigationContainer>,
  );
}

/**
 * `act` flushes the updates, including the first mount of a nested stack, so `shown` can be read
 * right after.
 */
function go(name: RouteName, params?: object) {
  act(() => NavigationService.navigate(name, params as Record<string, unknown>));
}

function shown() {
  return shownTab(ref.getRootState()!);
}

beforeEach(() => mockMounts.clear());
// Clearing the navigator does not clear a kept link: the service drops that only when it follows
// it.
afterEach(() => NavigationService.setTopLevelNavigator(null));

describe('NavigationService.navigate', () => {
  // Each row opens the `before` routes in order, then the named one. GuestGiftRedemptionForm
  // appears twice because Rewards and GuestGiftRedemption both hold it: from a tab that is
  // neither, the first holder, Rewards, is taken; from GuestGiftRedemption the shown tab wins.
  test.each<[string, RouteName[], RouteName, { tab: string; stack: string[] }]>([
    ['a tab route', [], 'Parking', { tab: 'Parking', stack: [] }],
    ['a stack route of another tab', [], 'LoginIndex', { tab: 'Login', stack: ['LoginIndex'] }],
    [
      'a deeper route of a tab never shown keeps its first route below',
      [],
      'ForgetPassword',
      { tab: 'Login', stack: ['LoginIndex', 'ForgetPassword'] },
    ],
    [
      'a route of the shown stack opens in it',
      ['InboxIndex'],
      'InboxDetails',
      { tab: 'Inbox', stack: ['InboxIndex', 'InboxDetails'] },
    ],
    [
      'a route the shown stack lacks opens in the first tab holding it',
      ['GiftRedemptionDetails'],
      'GuestGiftRedemptionForm',
      { tab: 'Rewards', stack: ['RewardsIndex', 'GuestGiftRedemptionForm'] },
    ],
    [
      'a route of two stacks stays in the shown one when it holds it',
      ['GuestGiftRedemptionTutorial'],
      'GuestGiftRedemptionForm',
      {
        tab: 'GuestGiftRedemption',
        stack: [
          'GuestGiftRedemptionIndex',
          'GuestGiftRedemptionTutorial',
          'GuestGiftRedemptionForm',
        ],
      },
    ],
    [
      'a route below the shown one is returned to',
      ['InboxIndex', 'InboxDetails', 'PersonalMessageDetails'],
      'InboxIndex',
      { tab: 'Inbox', stack: ['InboxIndex'] },
    ],
  ])('%s', (_case, before, name, expected) => {
    renderShell();
    before.forEach((route) => go(route));
    go(name);
    const { tab, stack } = shown();
    // Only names are compared, since the navigator generates the keys anew.
    expect({ tab, stack: stack.map((entry) => entry.name) }).toEqual(expected);
  });

  // The second visit finds PromotionsIndex below PromotionsDetails, so the details entry is popped
  // instead of a copy being pushed. Merging { newsId: 8 } into { newsId: 7, from: 'home' }
  // replaces the id and keeps `from`.
  test('returning to a route merges the new parameters and does not rebuild it', () => {
    renderShell();
    go('PromotionsIndex', { newsId: 7, from: 'home' });
    const [index] = shown().stack;
    go('PromotionsDetails');
    go('Home');
    go('PromotionsIndex', { newsId: 8 });

    const { tab, stack } = shown();
    expect(tab).toBe('Promotions');
    expect(stack).toEqual([
      { name: 'PromotionsIndex', key: index.key, params: { newsId: 8, from: 'home' } },
    ]);
    // The equal key shows that the entry is the same one; the count also rules out a remount under
    // that key.
    expect(mockMounts.get(index.key)).toBe(1);
  });

  test('a tab keeps its stack while another tab is shown', () => {
    renderShell();
    go('EventDetails', { data: { id: 1 } });
    go('Home');
    // A tab route is opened without naming a screen inside it, so its stack stays as it was left.
    go('Event');
    expect(shown().stack.map((entry) => entry.name)).toEqual(['EventIndex', 'EventDetails']);
  });
});

describe('without a navigator', () => {
  test('navigate, reset and pop change nothing and raise nothing', () => {
    renderShell();
    NavigationService.setTopLevelNavigator(null);
    const before = ref.getRootState();
    expect(() => {
      NavigationService.navigate('LoginIndex');
      NavigationService.reset('Parking');
      NavigationService.pop();
    }).not.toThrow();
    // Identity is the strict check here: a move that changed anything would have produced a new
    // state object. The container itself is still mounted; only the service has let go of it.
    expect(ref.getRootState()).toBe(before);
  });

  // Of the two kept links the last one wins, and the plain `navigate` to Parking is dropped
  // because it never waits. InboxIndex is in the expected stack because a newly opened stack keeps
  // its first route below, not because of the first link.
  test('a link that comes before the navigator is ready opens once it is ready, and only then', () => {
    NavigationService.navigateWhenReady('InboxIndex');
    NavigationService.navigateWhenReady('PersonalMessageDetails', { id: '42' });
    NavigationService.navigate('Parking');
    renderShell();
    expect(shown()).toEqual({
      tab: 'Inbox',
      stack: [
        expect.objectContaining({ name: 'InboxIndex' }),
        expect.objectContaining({ name: 'PersonalMessageDetails', params: { id: '42' } }),
      ],
    });

    go('Home');
    // Handing over the navigator a second time must not replay the link, which was cleared before
    // it was followed.
    act(() => NavigationService.setTopLevelNavigator(ref));
    expect(shown().tab).toBe('Home');
  });

  test('a link that comes while a navigator is held opens at once', () => {
    renderShell();
    act(() => NavigationService.navigateWhenReady('InboxIndex'));
    expect(shown().tab).toBe('Inbox');
  });
});

// Unlike `navigate`, which would keep LoginIndex below, `reset` writes the nested stack itself
// with a single entry, so there is nothing to go back to inside the tab.
test('reset leaves the one route as the only entry of its tab', () => {
  renderShell();
  go('InboxDetails');
  act(() => NavigationService.reset('ForgetPasswordVerify', { email: 'a@b.c' }));
  const { tab, stack } = shown();
  expect(tab).toBe('Login');
  expect(stack.map(({ name, params }) => ({ name, params }))).toEqual([
    { name: 'ForgetPasswordVerify', params: { email: 'a@b.c' } },
  ]);
});

test('resetStack replaces one tab’s stack and shows it; the other tabs keep theirs', () => {
  renderShell();
  go('InboxDetails');
  go('EventForm');
  // The last route given becomes the shown one, so EventHistory lies over EventIndex and the
  // earlier EventForm is gone.
  act(() =>
    NavigationService.resetStack('Event', [{ name: 'EventIndex' }, { name: 'EventHistory' }]),
  );
  expect(shown().tab).toBe('Event');
  expect(shown().stack.map((entry) => entry.name)).toEqual(['EventIndex', 'EventHistory']);

  act(() => NavigationService.resetStack('Inbox', [{ name: 'InboxIndex' }]));
  expect(shown().stack.map((entry) => entry.name)).toEqual(['InboxIndex']);
  // EventHistory is already on top of the Event stack, so this only switches tabs. The unchanged
  // pair shows that resetting Inbox left Event alone.
  go('EventHistory');
  expect(shown().tab).toBe('Event');
  expect(shown().stack.map((entry) => entry.name)).toEqual(['EventIndex', 'EventHistory']);
});

// InboxIndex was placed below InboxDetails when the stack was first opened, which gives `pop` a
// screen to return to.
test('pop goes back one screen', () => {
  renderShell();
  go('InboxDetails');
  act(() => NavigationService.pop());
  expect(shown().stack.map((entry) => entry.name)).toEqual(['InboxIndex']);
});
