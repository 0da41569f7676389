/*
 * Runs the real shell, with its navigator, drawer and app events, over empty feature screens and a
 * fake push set-up. Two wrappers watch it from outside: one counts the live subscriptions of each
 * event, the other keeps the navigator that the shell registers, from which `shownScreen` reads
 * the current route. Timers are real, so tests wait with `settle` for a rebuild or the drawer's
 * slide to finish.
 */
import { findFocusedRoute } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { I18n } from '../i18n/I18n';
import { NavigationService } from '../navigation/NavigationService';
import { AppEvents, type AppEventSubscription } from '../services/AppEvents';
import { setLanguage } from '../store/actions/SettingsActions';
import { GlobalData } from '../store/GlobalData';
import { createTestStore, type TestStore } from '../testing/createTestStore';
import { MainContainer } from './MainContainer';
import { startPushMessaging } from './pushSetup';

jest.mock('./mainTabScreens', () => {
  const { tabsWithScreen } = jest.requireActual('../testing/tabsWithScreen');
  return {
    MAIN_TAB_SCREENS: tabsWithScreen(() => null),
  };
});
// Returns a function because the shell uses the result as an effect's clean-up.
jest.mock('./pushSetup', () => ({ startPushMessaging: jest.fn(() => jest.fn()) }));
jest.mock('../ui/MessageModal');

// Every live subscription of each app event, counted through the subscribe functions.
const live = new Map<string, number>();
// Must run before the first render, or the shell would subscribe uncounted. `Object.entries` has
// already taken the original functions when the spies replace them, so calling `subscribe` inside
// a spy reaches the real one and not itself.
beforeAll(() => {
  for (const [name, subscribe] of Object.entries(AppEvents)) {
    // Functions that send an event, such as `openDrawer`, stay unwrapped.
    if (!name.startsWith('add')) continue;
    jest.spyOn(AppEvents, name as keyof typeof AppEvents).mockImplementation(((
      listener: () => void,
    ) => {
      const subscription = (subscribe as (listener: () => void) => AppEventSubscription)(listener);
      // A listener that is removed and added again goes 1, 0, 1; one left behind by a rebuild
      // would show as 2.
      live.set(name, (live.get(name) ?? 0) + 1);
      return {
        remove: () => {
          live.set(name, (live.get(name) ?? 0) - 1);
          subscription.remove();
        },
      };
    }) as never);
  }
});

let store: TestStore;
let unmount: () => void;

/**
 * The overrides are spread at the top level, so a test that passes `settings` replaces the whole
 * object, including the language. The empty `act` lets pending promises finish before the test
 * goes on.
 */
async function renderShell(overrides: Parameters<typeof createTestStore>[0] = {}) {
  store = createTestStore({ settings: { language: 'en' }, ...overrides });
  ({ unmount } = render(
    <Provider store={store}>
      <MainContainer />
    </Provider>,
  ));
  await act(async () => undefined);
}

async function settle(ms: number) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

const drawerHidden = () =>
  screen.getByTestId('drawer', { includeHiddenElements: true }).props['aria-hidden'];
// Feature screens take the placeholders' places over time, so the shown route is read from the
// navigator that the shell registers.
let registered: Parameters<typeof NavigationService.setTopLevelNavigator>[0] = null;
/**
 * Kept before the spy is set, so that the spy can pass the call on and navigation keeps working.
 */
const register = NavigationService.setTopLevelNavigator;
jest.spyOn(NavigationService, 'setTopLevelNavigator').mockImplementation((navigator) => {
  registered = navigator;
  register(navigator);
});
/**
 * Undefined while no navigator is registered, which is how the tests recognise the blank stage of
 * a rebuild.
 */
const shownScreen = () => {
  const state = registered?.getRootState();
  return state ? findFocusedRoute(state)?.name : undefined;
};

/**
 * The store and `I18n` get the language before the event is sent, since the rebuild reads it from
 * the store. The 5 ms wait then outlasts the shell's 1 ms timer.
 */
async function rerenderIn(language: 'en' | 'zh_Hant') {
  act(() => {
    store.dispatch(setLanguage(language));
    I18n.setLocale(language);
    AppEvents.rerenderApp();
  });
  expect(shownScreen()).toBeUndefined();
  await settle(5);
}

// Counts left from an earlier test would otherwise be added to those of the next shell.
beforeEach(() => {
  live.clear();
  GlobalData.firstStartKeepLogin = false;
});
// The drawer's slide ends inside the test, not after it.
afterEach(async () => {
  await settle(250);
  unmount?.();
});

test('the shell starts at Home and sets up push messaging once', async () => {
  await renderShell();
  expect(shownScreen()).toBe('Home');
  expect(startPushMessaging).toHaveBeenCalledTimes(1);
});

test('a change of language draws the shell anew at Home, in the new language', async () => {
  await renderShell();
  // Leaves `Home` first; otherwise finding `Home` after the change would prove nothing.
  act(() => NavigationService.navigate('CouponIndex'));
  expect(shownScreen()).toBe('CouponIndex');
  act(() => AppEvents.openDrawer());
  expect(screen.getByRole('button', { name: 'Inbox' })).toBeTruthy();

  await rerenderIn('zh_Hant');
  expect(shownScreen()).toBe('Home');
  act(() => AppEvents.openDrawer());
  expect(screen.getByRole('button', { name: '收件箱' })).toBeTruthy();
});

test('after three changes of language each event has exactly one listener', async () => {
  await renderShell();
  const before = Object.fromEntries(live);
  await rerenderIn('zh_Hant');
  await rerenderIn('en');
  await rerenderIn('zh_Hant');
  expect(Object.fromEntries(live)).toEqual(before);
  // Equal counts alone would also pass if an event had two listeners from the start, so each must
  // be exactly 1.
  expect(new Set(Object.values(before))).toEqual(new Set([1]));
  // `MainContainer` itself subscribes to four of these ten; the others are added elsewhere as the
  // shell renders. A new subscription in the shell has to be listed here.
  expect(Object.keys(before).sort()).toEqual(
    [
      'addAppRerenderEventEmitter',
      'addCheckGPSPromotionEventEmitter',
      'addCloseDrawerEventEmitter',
      'addCloseScanQRCodePanelEventEmitter',
      'addGoToLoginEventEmitter',
      'addLoginTokenErrorEventEmitter',
      'addOpenDrawerEventEmitter',
      'addOpenScanQRCodePanelEventEmitter',
      'addToggleScanQRCodePanelEventEmitter',
      'addUpdateMemberInformationEventEmitter',
    ].sort(),
  );
});

test('the shell stays blank until the texts of the new language are in place', async () => {
  await renderShell();
  const pending: (() => void)[] = [];
  // Holds back the callbacks, which lets the test decide when the texts arrive.
  const tableWait = jest
    .spyOn(I18n, 'whenTableReady')
    .mockImplementation((_language, ready) => void pending.push(ready));
  act(() => {
    // `I18n.setLocale` is left out on purpose of the check at the end: the locale must be changed
    // by the rebuild, from the stored language.
    store.dispatch(setLanguage('zh_Hant'));
    AppEvents.rerenderApp();
  });
  // Far longer than the 1 ms timer, so a shell still blank now is waiting for the texts and not
  // for the timer.
  await settle(20);
  expect(shownScreen()).toBeUndefined();
  expect(tableWait).toHaveBeenCalledWith('zh_Hant', expect.any(Function));
  tableWait.mockRestore();

  act(() => pending.forEach((ready) => ready()));
  await settle(5);
  expect(shownScreen()).toBe('Home');
  expect(I18n.locale).toBe('zh_Hant');
});

test('while the shell is being rebuilt nothing can be navigated', async () => {
  await renderShell();
  act(() => AppEvents.rerenderApp());
  // No navigator is registered at this moment. The request is dropped, not kept for the new
  // navigator, which therefore opens at `Home`.
  act(() => NavigationService.navigate('CouponIndex'));
  await settle(5);
  expect(shownScreen()).toBe('Home');
});

test('goToLogin logs out and opens the login screen, leaving the drawer as it was', async () => {
  await renderShell({ user: { isLogin: true, user: { app_token: 't', member_id: 1 } } });
  act(() => AppEvents.openDrawer());
  act(() => AppEvents.goToLogin());
  expect(store.getState().user.isLogin).toBe(false);
  // Still open: the handler only logs out and navigates. The drawer is closed by an event of its
  // own before the route is read.
  expect(drawerHidden()).toBe(false);
  act(() => AppEvents.closeDrawer());
  expect(shownScreen()).toBe('LoginIndex');
});

test('the drawer opens and closes on its events', async () => {
  await renderShell();
  expect(drawerHidden()).toBe(true);
  act(() => AppEvents.openDrawer());
  expect(drawerHidden()).toBe(false);
  act(() => AppEvents.closeDrawer());
  expect(drawerHidden()).toBe(true);
});

test('any navigation closes the scan panel', async () => {
  await renderShell();
  const closed = jest.fn();
  // Added after the render, next to the shell's own listeners, to catch the event that the
  // container sends on a change of navigation state.
  const subscription = AppEvents.addCloseScanQRCodePanelEventEmitter(closed);
  act(() => NavigationService.navigate('PromotionsIndex'));
  subscription.remove();
  expect(closed).toHaveBeenCalled();
});
