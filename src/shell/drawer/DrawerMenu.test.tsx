/*
 * Checks the drawer menu as a hub: its rows and links, the keep-login decision made when it
 * mounts, and the app events it answers for the member and the position promotion. The store and
 * the event bus are real, while the API, navigation, messages, links and location are mocked, so a
 * test raises an event, takes the callbacks given to the mocked API and plays the server's answer
 * itself. GlobalData is shared by the whole module and decides whether a login survives the mount,
 * so it is reset before each test and adjusted before rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Provider } from 'react-redux';

import { ApiClient } from '../../api/ApiClient';
import type { ApiCallbacks, ApiResponse } from '../../api/ApiTypes';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { canOpenURL, openURL } from '../../platform/urlOpener';
import { AppEvents } from '../../services/AppEvents';
import { GlobalData } from '../../store/GlobalData';
import { createTestStore, type TestStore } from '../../testing/createTestStore';
import { showMessage, type MessageOptions } from '../../ui/MessageModal';
import { DrawerMenu } from './DrawerMenu';

jest.mock('../../ui/MessageModal');
jest.mock('../../navigation/NavigationService');
// By default a link can be opened and opening succeeds; the test for a refused link overrides one
// answer.
jest.mock('../../platform/urlOpener', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
}));
jest.mock('../../api/ApiClient', () => ({
  ApiClient: {
    getMemberInformation: jest.fn(),
    checkGPSPromotion: jest.fn(),
    showErrorAlert: jest.fn(),
  },
}));
// Grants the permission and reports a fixed position at once, so a GPS check runs through to the
// API call without a device. The loader stays asynchronous, which is why the tests wait for that
// call.
jest.mock('../../components/loadLocationService', () => ({
  loadLocationService: async () => ({
    checkGPSPermission: (onGranted: () => void) => onGranted(),
    getCurrentPosition: (onPosition: (position: unknown) => void) =>
      onPosition({ coords: { latitude: 22.3, longitude: 114.17, accuracy: 12 } }),
  }),
}));

const navigate = jest.mocked(NavigationService.navigate);
/**
 * The token and id are the values the keep-login tests expect to find copied into GlobalData.
 */
const member = {
  app_token: 'token-1',
  member_id: 9,
  number: 'A123',
  gender: 'F',
  display_name: 'Mei',
};

let store: TestStore;
let unmount: () => void;

/**
 * Stores the unmount function for afterEach. GlobalData must be set before this call, because the
 * keep-login check runs as the drawer mounts.
 */
function renderDrawer(overrides: Parameters<typeof createTestStore>[0] = {}) {
  store = createTestStore(overrides);
  ({ unmount } = render(
    <Provider store={store}>
      <DrawerMenu />
    </Provider>,
  ));
}

/**
 * A stored login with the keep-login setting on or off; together with
 * GlobalData.firstStartKeepLogin this decides whether the login survives the mount.
 */
const loggedIn = (keepLogin: boolean) => ({
  settings: { keepLogin, language: 'en' as const },
  user: { isLogin: true, user: member },
});

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given in the mock factories, so
  // canOpenURL still answers true.
  jest.clearAllMocks();
  I18n.setLocale('en');
  // Starts each test as the first start of a process. A test that wants a member without
  // keep-login has to switch the flag off first, or the login is dropped at mount.
  Object.assign(GlobalData, { firstStartKeepLogin: true, app_token: null, member_id: null });
});
// The optional call covers a test that failed before it rendered anything.
afterEach(() => unmount?.());

describe('keep-login check when the shell is built', () => {
  // The columns are first start, keep-login, whether the login stays, and the token expected in
  // GlobalData. Only a first start without keep-login drops the login; the other two rows keep it
  // and copy the token.
  test.each([
    ['a login without keep-login from an earlier process is dropped', true, false, false, null],
    ['a login with keep-login stays and its token is copied', true, true, true, 'token-1'],
    ['a login of this process without keep-login stays', false, false, true, 'token-1'],
  ])('%s', (_case, firstStart, keepLogin, staysLoggedIn, token) => {
    GlobalData.firstStartKeepLogin = firstStart;
    renderDrawer(loggedIn(keepLogin));
    expect(store.getState().user.isLogin).toBe(staysLoggedIn);
    expect(GlobalData.app_token).toBe(token);
    // The id follows the token: 9 when the login stayed, null when it was dropped.
    expect(GlobalData.member_id).toBe(token ? 9 : null);
  });

  test('dropping a login does not send anyone to the login screen', () => {
    const goToLogin = jest.fn();
    // Subscribed before the render, since the check happens during the mount and a later listener
    // would miss the event.
    const subscription = AppEvents.addGoToLoginEventEmitter(goToLogin);
    renderDrawer(loggedIn(false));
    subscription.remove();
    expect(goToLogin).not.toHaveBeenCalled();
  });
});

describe('rows', () => {
  test('a member sees the header and reaches the club; a guest is sent to the login tab', () => {
    GlobalData.firstStartKeepLogin = false;
    renderDrawer(loggedIn(false));
    expect(screen.getByText('Mei')).toBeTruthy();
    expect(screen.getByText('Membership No.: A123')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Orvo Club' }));
    expect(navigate).toHaveBeenLastCalledWith('OrvoClub', {});

    // The same mounted drawer must follow the store: after the logout the name disappears and the
    // same row leads to Login instead of OrvoClub.
    act(() => {
      store.dispatch({ type: 'LOGOUT' });
    });
    expect(screen.queryByText('Mei')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Orvo Club' }));
    expect(navigate).toHaveBeenLastCalledWith('Login', {});
  });

  test('a member number that has no text form leaves the header without a number', () => {
    GlobalData.firstStartKeepLogin = false;
    renderDrawer({
      ...loggedIn(false),
      user: { isLogin: true, user: { ...member, number: Object.create(null) } },
    });
    expect(screen.getByText('Mei')).toBeTruthy();
    expect(screen.getByText('Membership No.: ')).toBeTruthy();
  });

  test('a row closes the drawer before it navigates', () => {
    const order: string[] = [];
    const subscription = AppEvents.addCloseDrawerEventEmitter(() => order.push('close'));
    // Both the close event and the navigation write to one list, so the final comparison proves
    // their order and not merely that both happened. The override serves this one press.
    navigate.mockImplementationOnce((route) => void order.push(route));
    renderDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'Promotions' }));
    subscription.remove();
    expect(order).toEqual(['close', 'PromotionsIndex']);
  });

  test('the heading of the social row is not pressable', () => {
    renderDrawer();
    expect(screen.getByText('Stay in Connected')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Stay in Connected' })).toBeNull();
  });

  // The count may come as a number or as text, so '0' has to count as none although a non-empty
  // string is truthy.
  test.each([
    [3, true],
    ['2', true],
    [0, false],
    ['0', false],
  ])('an unread count of %p shows the inbox dot: %s', (count, dot) => {
    renderDrawer({ appData: { unreadMessageCount: count } });
    expect(screen.queryByTestId('drawer-unread-dot') !== null).toBe(dot);
  });
});

describe('social links', () => {
  test('a link opens when the system can open it', async () => {
    renderDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'Instagram' }));
    // The link opens only after the promise from canOpenURL has settled, so the call is not there
    // yet when the press returns.
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith('https://www.instagram.com/orvoplex.mall/'),
    );
  });

  test('a link the system cannot open is left alone', async () => {
    jest.mocked(canOpenURL).mockResolvedValueOnce(false);
    renderDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'Instagram' }));
    // Waits for the question to have been asked; checking openURL directly after the press would
    // prove nothing.
    await waitFor(() => expect(canOpenURL).toHaveBeenCalled());
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('member listeners', () => {
  test('a rejected token tells the member, logs out and asks for the login screen', () => {
    GlobalData.firstStartKeepLogin = false;
    const goToLogin = jest.fn();
    const subscription = AppEvents.addGoToLoginEventEmitter(goToLogin);
    renderDrawer(loggedIn(true));
    // One event has three effects, checked below: the message, the logout in the store and a
    // single request for the login screen.
    act(() => AppEvents.loginTokenError());
    subscription.remove();
    expect(showMessage).toHaveBeenCalledWith('Please login again.');
    expect(store.getState().user.isLogin).toBe(false);
    expect(goToLogin).toHaveBeenCalledTimes(1);
  });

  test('a member refresh runs without the overlay and stores the unread count', () => {
    renderDrawer(loggedIn(true));
    act(() => AppEvents.updateMemberInformation());
    // The mocked API never answers by itself, so the test takes the callbacks from the recorded
    // call and uses them to play the server.
    const [, callbacks, options] = jest.mocked(ApiClient.getMemberInformation).mock.calls[0];
    expect(options).toMatchObject({ loadingOverlay: false });
    act(() => callbacks?.success?.({ result: 0, ...member, unread_message_count: '4' }));
    // The count is stored just as it was sent, as the text '4', which is why the dot has to cope
    // with both forms.
    expect(store.getState().appData.unreadMessageCount).toBe('4');
  });

  // Unpacks the first recorded GPS request. Call it after `checkGPS`, since without a recorded
  // call there is nothing to unpack.
  function gpsAnswer(): { callbacks: ApiCallbacks; params: unknown; options: unknown } {
    const [params, callbacks = {}, options] = jest.mocked(ApiClient.checkGPSPromotion).mock
      .calls[0];
    return { callbacks, params, options };
  }

  // Brings a logged-out drawer to the point where the request has been sent and awaits its answer;
  // the tests then answer through `gpsAnswer`.
  async function checkGPS() {
    renderDrawer({ user: { isLogin: false } });
    act(() => AppEvents.checkGPSPromotion());
    await waitFor(() => expect(ApiClient.checkGPSPromotion).toHaveBeenCalled());
  }

  test('a screen built beside the drawer reaches the GPS check from its first effect', async () => {
    // The shell builds the screens before the drawer's menu, in the same pass; Home asks for the
    // check from its mount effect when it is built anew after a change of language.
    function ScreenAskingAtOnce() {
      useEffect(() => AppEvents.checkGPSPromotion(), []);
      return null;
    }
    // Renders its own tree because the order of the siblings matters: React runs the effects of
    // the earlier one first, so a listener added in an ordinary effect of the drawer would come
    // too late for this event. The store and unmount variables are still filled so that afterEach
    // works.
    store = createTestStore({ user: { isLogin: false } });
    ({ unmount } = render(
      <Provider store={store}>
        <ScreenAskingAtOnce />
        <DrawerMenu />
      </Provider>,
    ));
    await waitFor(() => expect(ApiClient.checkGPSPromotion).toHaveBeenCalledTimes(1));
  });

  test('the position check sends the position with the push token', async () => {
    await checkGPS();
    expect(gpsAnswer().params).toEqual({ lat: 22.3, long: 114.17, accuracy: 12 });
    // A guest may take part in the check, so the request goes without member data.
    expect(gpsAnswer().options).toEqual({ memberData: false, fcmToken: true });
  });

  // The last column holds the arguments expected for navigate, or null for no navigation. With
  // have_coupon 'Y' and news_id 5 the coupon list opens and the id is ignored; with 'N' and '12'
  // the promotion opens and the id stays text.
  test.each([
    ['a coupon wins over a promotion', { have_coupon: 'Y', news_id: 5 }, ['CouponIndex']],
    [
      'a promotion opens with its id as sent',
      { have_coupon: 'N', news_id: '12' },
      ['PromotionsIndex', { newsId: '12' }],
    ],
    ['a promotion id 0 opens nothing', { news_id: 0 }, null],
    ['a promotion id "0" opens nothing', { news_id: '0' }, null],
    ['no id opens nothing', {}, null],
  ])('%s', async (_case, data, target) => {
    await checkGPS();
    act(() =>
      gpsAnswer().callbacks.success?.({ result: 0, data: { message_eng: 'Welcome', ...data } }),
    );
    const [text, options] = jest.mocked(showMessage).mock.calls[0] as [string, MessageOptions];
    expect(text).toBe('Welcome');
    // Plays the press on the message's confirm button, as navigation waits for it. The call is
    // optional because an answer that leads nowhere need not bring a handler.
    options.onConfirmPress?.();
    if (target) expect(navigate).toHaveBeenCalledWith(...target);
    else expect(navigate).not.toHaveBeenCalled();
  });

  // Result codes may come as numbers or as text, so 100 and '102' both lead to the no-promotion
  // text. The other codes hand the unchanged answer to the general error alert.
  test.each<[ApiResponse, boolean]>([
    [{ result: 100 }, true],
    [{ result: '102' }, true],
    [{ result: 2 }, false],
    [{ result: 1, message: 'later' }, false],
  ])('failure %p: the no-promotion text %s, else the error alert', async (answer, noPromotion) => {
    const tokenError = jest.fn();
    const subscription = AppEvents.addLoginTokenErrorEventEmitter(tokenError);
    await checkGPS();
    act(() => gpsAnswer().callbacks.fail?.(answer));
    subscription.remove();
    if (noPromotion) {
      expect(showMessage).toHaveBeenCalledWith(
        'Please visit Orvoplex to participate in GPS Promotion.',
      );
      expect(ApiClient.showErrorAlert).not.toHaveBeenCalled();
    } else {
      expect(ApiClient.showErrorAlert).toHaveBeenCalledWith(answer);
    }
    // The token-error event logs the member out, so a failed position check must not raise it,
    // whatever code in the table came back.
    expect(tokenError).not.toHaveBeenCalled();
  });
});
