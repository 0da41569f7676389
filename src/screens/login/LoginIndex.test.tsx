/*
 * Tests the login screen from typed input to request, stored state and navigation, against a fake
 * API client. A test renders LoginIndex, presses a button, hands an answer to the waiting request
 * and moves fake time past the screen's success or failure delay. The import of screenTestMocks
 * stands first so that its setup is done before the screen's modules load. The mocks and
 * GlobalData are shared by the whole file, so beforeEach puts them back to a known state.
 */
import '../../testing/screenTestMocks';
import type { OperationName } from '../../api/operations';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppleLogin } from '../../components/AppleLogin';
import { FacebookLogin } from '../../components/FacebookLogin';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { PushAnalyticsService } from '../../services/PushAnalyticsService';
import { GlobalData } from '../../store/GlobalData';
import { initialSettingsState } from '../../store/slices/settingsSlice';
import { initialUserState } from '../../store/slices/userSlice';
import {
  answer,
  lastRequest,
  resetFakeApiClient,
  sentRequests,
  showErrorAlert,
} from '../../testing/fakeApiClient';
import { createTestStore } from '../../testing/createTestStore';
import { renderScreen } from '../../testing/renderScreen';
import { screenProps } from '../../testing/screenProps';
import LoginIndex, { LOGIN_FAILURE_DELAY, LOGIN_SUCCESS_DELAY } from './LoginIndex';

// Jest lifts these calls above the imports, so the screen and this file receive the same mocked
// modules.
jest.mock('../../components/FacebookLogin');
jest.mock('../../components/AppleLogin');

const navigate = NavigationService.navigate as jest.Mock;
const facebookLogin = FacebookLogin.login as jest.Mock;
const appleLogin = AppleLogin.login as jest.Mock;
/**
 * A cast to a writable shape, so that a test can switch Apple sign-in on before it renders.
 */
const appleSupport = AppleLogin as { isSupported: boolean };

/**
 * The successful answer: result 0 with the member's data. Failure tests pass other results
 * instead.
 */
const DEMO_MEMBER = { result: 0, app_token: 'token-1', member_id: 7, nickname: 'Demo' };

// The queries look for English labels such as 'Login' and 'Remember me', so the language must be
// fixed first.
beforeAll(() => I18n.setLocale('en'));

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeApiClient();
  navigate.mockClear();
  // mockReset drops the implementation as well as the calls, so a sign-in set up by one test
  // cannot call back in the next. For navigate, mockClear forgets just the calls.
  facebookLogin.mockReset();
  appleLogin.mockReset();
  appleSupport.isSupported = false;
  // A successful login sets this flag, so it must start as false for the later check to prove
  // anything.
  GlobalData.firstCheckGPSPromotion = false;
});

afterEach(() => jest.useRealTimers());

/**
 * Needs a rendered LoginIndex. It works through labels and the button as a user would, so the
 * form's checks run too.
 */
function fillAndLogin(login: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Registered Mobile/ Email'), login);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
}

/**
 * act applies the state changes that the timers cause before the next expectation reads the
 * screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('password login form', () => {
  // An empty login breaks two rules at once and shows both texts. ' 91234567' fails through its
  // leading space, and 'abcdefgh' has no digit, while 'abcd1234' passes in the tests below.
  test.each([
    [
      '',
      '',
      ['form_error.login_error', 'form_error.login_format_error', 'form_error.password_error'],
    ],
    [' 91234567', 'abcd1234', ['form_error.login_format_error']],
    ['91234567', 'abcdefgh', ['form_error.password_format_error']],
  ] as const)('%j / %j shows %j and sends nothing', (login, password, keys) => {
    renderScreen(<LoginIndex {...screenProps('LoginIndex')} />);
    fillAndLogin(login, password);
    keys.forEach((key) => expect(screen.getByText(I18n.t(key))).toBeTruthy());
    // Without a name, sentRequests covers requests of any operation.
    expect(sentRequests()).toHaveLength(0);
  });

  // The trailing space of '91234567 ' is cut off before sending, and a login in the form of an
  // e-mail address goes out as email instead of mobile.
  test.each([
    ['91234567 ', { mobile: '91234567', password: 'abcd1234' }],
    ['demo@orvoplex.test', { email: 'demo@orvoplex.test', password: 'abcd1234' }],
  ])('%j is sent with its own parameters in order', (login, params) => {
    renderScreen(<LoginIndex {...screenProps('LoginIndex')} />);
    fillAndLogin(login, 'abcd1234');
    const request = lastRequest('memberLogin');
    // Compared as entries because toEqual on plain objects ignores the order of keys, which
    // matters here.
    expect(Object.entries(request.params)).toEqual(Object.entries(params));
    expect(request.options).toMatchObject({ fcmToken: true });
  });

  test('a second press while the request travels sends nothing more', () => {
    renderScreen(<LoginIndex {...screenProps('LoginIndex')} />);
    fillAndLogin('91234567', 'abcd1234');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(sentRequests('memberLogin')).toHaveLength(1);
    // The answer lets the next press through at once: no time passes before it, so the failure
    // delay does not hold it back.
    act(() => answer('memberLogin', { result: 101 }));
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(sentRequests('memberLogin')).toHaveLength(2);
  });
});

describe('a successful login', () => {
  test.each([
    [true, true],
    [false, false],
  ])('with the box ticked %s keeps the login %s, 250 ms after the answer', (ticked, kept) => {
    const { store } = renderScreen(<LoginIndex {...screenProps('LoginIndex')} />);
    // The box starts ticked, so one press clears it.
    if (!ticked) fireEvent.press(screen.getByRole('checkbox', { name: 'Remember me' }));
    fillAndLogin('91234567', 'abcd1234');
    act(() => answer('memberLogin', DEMO_MEMBER));

    // One millisecond short of the delay nothing may have happened; the next single millisecond
    // completes it. This pins the delay from both sides.
    wait(LOGIN_SUCCESS_DELAY - 1);
    expect(navigate).not.toHaveBeenCalled();
    wait(1);
    expect(store.getState().settings.keepLogin).toBe(kept);
    expect(navigate).toHaveBeenCalledWith('OrvoClubIndex');
    expect(GlobalData.firstCheckGPSPromotion).toBe(true);
    expect(store.getState().user).toMatchObject({ isLogin: true, user: { nickname: 'Demo' } });
    // The password field is emptied after the login, in case the screen is seen again.
    expect(screen.getByLabelText('Password').props.value).toBe('');
  });

  test('the keep-login choice of the press counts, not a later change of the box', () => {
    const { store } = renderScreen(<LoginIndex {...screenProps('LoginIndex')} />);
    fillAndLogin('91234567', 'abcd1234');
    // Pressed after the request has left, so the box is now clear while the login still counts as
    // kept.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Remember me' }));
    act(() => answer('memberLogin', DEMO_MEMBER));
    wait(LOGIN_SUCCESS_DELAY);
    expect(store.getState().settings.keepLogin).toBe(true);
  });

  test('still keeps the login and navigates when the screen has gone in the meantime', () => {
    // Starts with keepLogin false, so true at the end must come from the login and not from the
    // initial settings.
    const store = createTestStore({ settings: { ...initialSettingsState, keepLogin: false } });
    const { unmount } = renderScreen(<LoginIndex {...screenProps('LoginIndex')} />, {
      store: store,
    });
    fillAndLogin('91234567', 'abcd1234');
    act(() => answer('memberLogin', DEMO_MEMBER));
    // Unmounted between the answer and the end of the delay, so the timer has to finish without
    // the screen.
    unmount();
    wait(LOGIN_SUCCESS_DELAY);
    expect(store.getState().settings.keepLogin).toBe(true);
    expect(navigate).toHaveBeenCalledWith('OrvoClubIndex');
  });
});

describe('a failed login, 300 ms after the answer', () => {
  test('result 10 shows the not-found text and offers registration', () => {
    renderScreen(<LoginIndex {...screenProps('LoginIndex')} />);
    fillAndLogin('91234567', 'abcd1234');
    // The result is the string '10' here and the number 10 in the next test; both must count as
    // not found.
    act(() => answer('memberLogin', { result: '10' }));
    wait(LOGIN_FAILURE_DELAY - 1);
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText(I18n.t('form_error.login_not_found_error'))).toBeNull();
    wait(1);
    expect(screen.getByText(I18n.t('form_error.login_not_found_error'))).toBeTruthy();
    expect(screen.getByText(I18n.t('alert.member_not_found'))).toBeTruthy();
  });

  // Both buttons open the same route; the flag alone tells a member's first login from a new
  // registration.
  test.each([
    ['_home.first_login', true],
    ['_home.new_registration', false],
  ] as const)(
    'the modal button %s opens the registration with firstLogin %s',
    (key, firstLogin) => {
      renderScreen(<LoginIndex {...screenProps('LoginIndex')} />);
      fillAndLogin('91234567', 'abcd1234');
      act(() => answer('memberLogin', { result: 10 }));
      wait(LOGIN_FAILURE_DELAY);
      fireEvent.press(screen.getByRole('button', { name: I18n.t(key) }));
      expect(navigate).toHaveBeenCalledWith('RegistrationIndex', { firstLogin });
    },
  );

  test('result 101 shows the wrong-password text, which the next press clears before sending', () => {
    renderScreen(<LoginIndex {...screenProps('LoginIndex')} />);
    fillAndLogin('91234567', 'abcd1234');
    act(() => answer('memberLogin', { result: 101 }));
    wait(LOGIN_FAILURE_DELAY);
    expect(screen.getByText(I18n.t('form_error.login_password_error'))).toBeTruthy();
    // A wrong password belongs to a known member, so the registration modal must stay closed.
    expect(screen.queryByText(I18n.t('alert.member_not_found'))).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    // The second request is still unanswered here, so the text was removed by the press itself and
    // not by a new answer.
    expect(screen.queryByText(I18n.t('form_error.login_password_error'))).toBeNull();
    expect(sentRequests('memberLogin')).toHaveLength(2);
  });

  test('any other result shows the error alert, even after the screen has gone', () => {
    const { unmount } = renderScreen(<LoginIndex {...screenProps('LoginIndex')} />);
    fillAndLogin('91234567', 'abcd1234');
    // Result 1 is neither 10 nor 101, so it takes the general way; the alert must receive the
    // answer with its message.
    const failure = { result: 1, message: 'Server busy' };
    act(() => answer('memberLogin', failure));
    unmount();
    wait(LOGIN_FAILURE_DELAY);
    expect(showErrorAlert).toHaveBeenCalledWith(failure);
  });
});

describe('social logins', () => {
  // Carries an e-mail address as well, which the expected request below leaves out.
  const facebookRecord = { userID: 'fb-1', accessToken: 'fb-token', email: 'a@b.cd' };

  test('Facebook sends the id and the token, and keeps the login whatever the box says', () => {
    // The mock calls back during the press, so the request can be read straight afterwards without
    // waiting.
    facebookLogin.mockImplementation((onSignedIn) => onSignedIn(facebookRecord));
    const { store } = renderScreen(<LoginIndex {...screenProps('LoginIndex')} />);
    // Clears the box; the login must be kept all the same, unlike a password login with a cleared
    // box.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Remember me' }));
    fireEvent.press(screen.getByRole('button', { name: 'Facebook Login' }));
    const request = lastRequest('memberLoginFacebook');
    expect(Object.entries(request.params)).toEqual([
      ['facebook_id', 'fb-1'],
      ['facebook_token', 'fb-token'],
    ]);
    act(() => answer('memberLoginFacebook', DEMO_MEMBER));
    wait(LOGIN_SUCCESS_DELAY);
    expect(store.getState().settings.keepLogin).toBe(true);
    expect(navigate).toHaveBeenCalledWith('OrvoClubIndex');
  });

  test('an unknown Facebook account offers registration', () => {
    facebookLogin.mockImplementation((onSignedIn) => onSignedIn(facebookRecord));
    renderScreen(<LoginIndex {...screenProps('LoginIndex')} />);
    fireEvent.press(screen.getByRole('button', { name: 'Facebook Login' }));
    act(() => answer('memberLoginFacebook', { result: 10 }));
    wait(LOGIN_FAILURE_DELAY);
    expect(screen.getByText(I18n.t('alert.member_not_found'))).toBeTruthy();
  });

  test('a Facebook sign-in that ends without a record sends nothing', () => {
    // No implementation is set after the reset in beforeEach, so the sign-in does not call back.
    renderScreen(<LoginIndex {...screenProps('LoginIndex')} />);
    fireEvent.press(screen.getByRole('button', { name: 'Facebook Login' }));
    // Shows that the press did reach the sign-in, so the absence of requests is not due to a dead
    // button.
    expect(facebookLogin).toHaveBeenCalledTimes(1);
    expect(sentRequests()).toHaveLength(0);
  });

  test('a build without Facebook sign-in draws no Facebook button', () => {
    Object.assign(FacebookLogin, { isAvailable: false });
    renderScreen(<LoginIndex {...screenProps('LoginIndex')} />);
    expect(screen.queryByRole('button', { name: 'Facebook Login' })).toBeNull();
    // beforeEach does not touch isAvailable, so the test puts it back for those that follow.
    Object.assign(FacebookLogin, { isAvailable: true });
  });

  test('the Apple button is absent where Apple sign-in is not supported', () => {
    renderScreen(<LoginIndex {...screenProps('LoginIndex')} />);
    expect(screen.queryByRole('button', { name: 'Sign in with Apple' })).toBeNull();
    // The Facebook button proves that the buttons were drawn, so the missing Apple button is not
    // just an empty screen.
    expect(screen.getByRole('button', { name: 'Facebook Login' })).toBeTruthy();
  });

  test.each([
    [true, 'Y'],
    [false, 'N'],
  ])('Apple sends the credential and the push switch (%s as %s)', async (switchOn, flag) => {
    // Set before the render, because the screen decides while drawing whether to show the button.
    appleSupport.isSupported = true;
    appleLogin.mockImplementation(async (onSignedIn) =>
      onSignedIn({
        user: 'apple-1',
        identityToken: 'id-token',
        authorizationCode: 'code',
        nonce: 'n',
      }),
    );
    // The switch comes from the stored settings, not from the form: true is sent as 'Y' and false
    // as 'N'.
    const store = createTestStore({
      settings: { ...initialSettingsState, notification: switchOn },
    });
    renderScreen(<LoginIndex {...screenProps('LoginIndex')} />, { store: store });
    // The Apple mock is asynchronous, so the awaited act lets its promise settle before the
    // request is read.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Sign in with Apple' }));
    });
    // The sign-in record also has a nonce, which is not among the parameters sent.
    expect(Object.entries(lastRequest('memberLoginApple').params)).toEqual([
      ['apple_id', 'apple-1'],
      ['identity_token', 'id-token'],
      ['authorization_code', 'code'],
      ['notification', flag],
    ]);
  });
});

// Each row holds a function and not a finished action, because the press can happen only after the
// test has rendered the screen.
test.each<[OperationName, () => void]>([
  ['memberLogin', () => fillAndLogin('91234567', 'abcd1234')],
  [
    'memberLoginFacebook',
    () => {
      facebookLogin.mockImplementation((onSignedIn) =>
        onSignedIn({ userID: 'fb-1', accessToken: 'fb-token' }),
      );
      fireEvent.press(screen.getByRole('button', { name: 'Facebook Login' }));
    },
  ],
])(
  '%s: the stored member holds no password or provider token the answer echoed',
  (operation, logIn) => {
    const { store } = renderScreen(<LoginIndex {...screenProps('LoginIndex')} />);
    logIn();
    // Fields a server might send back from the request. They are merged into a successful answer
    // to see which of them reach the store.
    const echoed = {
      password: 'abcd1234',
      new_password: 'abcd1234',
      facebook_token: 'fb-token',
      identity_token: 'id-token',
      authorization_code: 'code',
    };
    act(() => answer(operation, { ...DEMO_MEMBER, ...echoed }));
    // Read without moving the time on: the member is stored as soon as the answer arrives, before
    // the success delay ends.
    const stored = store.getState().user.user;
    // app_token must remain, so the removal concerns the echoed fields and not everything that
    // looks like a token.
    expect(stored).toMatchObject({ nickname: 'Demo', app_token: 'token-1' });
    Object.keys(echoed).forEach((field) => expect(stored).not.toHaveProperty(field));
  },
);

test('reports its screen name, and a screen created while logged in opens Home at once', () => {
  const store = createTestStore({ user: { ...initialUserState, isLogin: true } });
  renderScreen(<LoginIndex {...screenProps('LoginIndex')} />, { store: store });
  expect(PushAnalyticsService.setCurrentScreen).toHaveBeenCalledWith('login_index');
  // Expected right after the render, with no press and no time passed.
  expect(navigate).toHaveBeenCalledWith('Home');
});

test('the forgotten-password link opens the recovery', () => {
  renderScreen(<LoginIndex {...screenProps('LoginIndex')} />);
  fireEvent.press(screen.getByRole('link', { name: 'Forget Password?' }));
  expect(navigate).toHaveBeenCalledWith('ForgetPassword');
});
