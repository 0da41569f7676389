/*
 * Tests the profile screen: its view page, the edit form, and the linking of Facebook and Apple
 * accounts. A store is filled with a logged-in member, the screen is rendered on it, and most
 * tests then press the edit button to reach the form. Requests end in a fake API client, where a
 * test reads the parameters and supplies the answer itself. The outcome is then checked on the
 * screen, in the store, or in the mocked message, alert and navigation calls. Both sign-in
 * components are mocked, so a test decides what record they hand back.
 */
import '../../testing/screenTestMocks';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { MemberRecord, RegistrationFormData } from '../../api/records';
import { AppleLogin } from '../../components/AppleLogin';
import { FacebookLogin } from '../../components/FacebookLogin';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { AppEvents } from '../../services/AppEvents';
import { PushAnalyticsService } from '../../services/PushAnalyticsService';
import { initialAppDataState } from '../../store/slices/appDataSlice';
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
import { showMessage } from '../../ui/MessageModal';
import UpdateInformation from './UpdateInformation';

// The Jest transform lifts these calls above the imports, so the screen receives the mocked
// components as well.
jest.mock('../../components/FacebookLogin');
jest.mock('../../components/AppleLogin');

const navigate = NavigationService.navigate as jest.Mock;
const message = showMessage as jest.Mock;
const facebookLogin = FacebookLogin.login as jest.Mock;
const appleLogin = AppleLogin.login as jest.Mock;
/**
 * Cast to a plain flag that tests may set, to draw the screen with or without Apple sign-in.
 */
const appleSupport = AppleLogin as { isSupported: boolean };

/**
 * The shared starting member. Tests vary it by spreading it into a new object, so a change in one
 * does not reach the others.
 */
const MEMBER: MemberRecord = {
  result: 0,
  app_token: 'token-1',
  member_id: 7,
  member_first_name_cht: '大文',
  member_last_name_cht: '陳',
  member_first_name_eng: 'Tai Man',
  member_last_name_eng: 'Chan',
  nickname: 'Demo',
  email: 'demo@orvoplex.test',
  birthday_year: '1990',
  birthday_month: '05',
  gender: 'M',
  receive_promotion: 'Y',
  facebook_linkup: 'N',
  apple_linkup: 'N',
};

/**
 * Renders the screen for a logged-in member. The default form data already has a survey_area, so
 * no fetch of it mixes with the requests under test. A default replaces only undefined, so a test
 * can still pass null. keepLogin starts as true so that a logout can be seen to turn it off.
 */
function renderProfile(
  member: MemberRecord = MEMBER,
  formData: RegistrationFormData | null = { survey_area: {} },
) {
  const store = createTestStore({
    user: { ...initialUserState, isLogin: true, user: member },
    appData: { ...initialAppDataState, formData },
    settings: { ...initialSettingsState, keepLogin: true },
  });
  return renderScreen(<UpdateInformation {...screenProps('UpdateInformation')} />, {
    store: store,
  });
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The screen opens on the view page; the inputs and link buttons must be reached through this
 * press.
 */
const edit = () => press(I18n.t('_update_information.edit_information'));
const confirm = () => press(I18n.t('button.confirm'));
const type = (label: string, value: string) =>
  fireEvent.changeText(screen.getByLabelText(label), value);
/**
 * Fills both fields even with empty strings, so a test can leave either one blank.
 */
const typePasswords = (password: string, repetition: string) => {
  type(I18n.t('placeholder.password'), password);
  type(I18n.t('placeholder.confirm_password'), repetition);
};

beforeAll(() => I18n.setLocale('en'));

// The support flag sits on a shared object and clearAllMocks does not reset it, so it is switched
// off here and on again by the tests that need it.
beforeEach(() => {
  jest.clearAllMocks();
  resetFakeApiClient();
  appleSupport.isSupported = false;
});

describe('view page', () => {
  test('shows the stored profile, and reports the screen', () => {
    renderProfile();
    // Year and month are joined into '1990-05', and the stored 'M' appears as its label.
    ['大文', '陳', 'Tai Man', 'Chan', 'Demo', 'demo@orvoplex.test', '1990-05', 'Male'].forEach(
      (value) => expect(screen.getByText(value)).toBeTruthy(),
    );
    expect(PushAnalyticsService.setCurrentScreen).toHaveBeenCalledWith('update_information');
  });

  // Neither the raw code nor one of the known labels may appear for a gender that has no entry.
  test('a gender outside the table shows an empty value', () => {
    renderProfile({ ...MEMBER, gender: 'X' });
    expect(screen.queryByText('X')).toBeNull();
    ['Male', 'Female', 'Not Defined'].forEach((label) =>
      expect(screen.queryByText(label)).toBeNull(),
    );
  });

  // What counts is whether survey_area is there, not whether it holds anything: null and an object
  // without it cause one fetch, an empty survey_area none.
  test.each([
    [null, 1],
    [{}, 1],
    [{ survey_area: {} }, 0],
  ])('with form data %j it fetches the registration form data %s times', (formData, times) => {
    renderProfile(MEMBER, formData);
    expect(sentRequests('getMemberRegistrationFormData')).toHaveLength(times);
  });
});

describe('update', () => {
  // Blank passwords must leave new_password out altogether, not send it empty. With 'abcd1234' in
  // both fields it is sent once, before receive_promotion, and the repetition is not sent.
  test.each([
    [
      '',
      '',
      [
        ['nickname', 'Demo'],
        ['email', 'demo@orvoplex.test'],
        ['receive_promotion', 'Y'],
      ],
    ],
    [
      'abcd1234',
      'abcd1234',
      [
        ['nickname', 'Demo'],
        ['email', 'demo@orvoplex.test'],
        ['new_password', 'abcd1234'],
        ['receive_promotion', 'Y'],
      ],
    ],
  ])('passwords %j / %j send %j', (password, repetition, params) => {
    renderProfile();
    edit();
    typePasswords(password, repetition);
    confirm();
    // Entries are compared as a list, so the order of the parameters and any extra key matter too.
    expect(Object.entries(lastRequest('memberUpdate').params)).toEqual(params);
    expect(lastRequest('memberUpdate').options).toMatchObject({ memberData: true });
  });

  test.each([
    ['Y', 'N'],
    ['N', 'Y'],
  ])(
    'the receive-promotion box of a member with %s, pressed once, is sent as %s',
    (stored, sent) => {
      renderProfile({ ...MEMBER, receive_promotion: stored });
      edit();
      fireEvent.press(
        screen.getByRole('checkbox', { name: I18n.t('_update_information.receive_promotion') }),
      );
      confirm();
      expect(lastRequest('memberUpdate').params.receive_promotion).toBe(sent);
    },
  );

  // Unlike a blank password, a cleared name must still be sent, since an empty nickname is a value
  // of its own.
  test('an empty display name is sent as an empty nickname', () => {
    renderProfile();
    edit();
    type(I18n.t('placeholder.display_name'), '');
    confirm();
    expect(lastRequest('memberUpdate').params.nickname).toBe('');
  });

  // One blank field breaks two rules: the missing entry has its own text, and the two fields also
  // differ.
  test.each([
    ['', 'abcd1234', ['form_error.password_error', 'form_error.password_inconsistent_error']],
    [
      'abcd1234',
      '',
      ['form_error.confirm_password_error', 'form_error.password_inconsistent_error'],
    ],
  ] as const)('passwords %j / %j show %j and send nothing', (password, repetition, keys) => {
    renderProfile();
    edit();
    typePasswords(password, repetition);
    // A text may also stand as a label ("Confirm Password"): count what the press adds.
    const count = (key: (typeof keys)[number]) => screen.queryAllByText(I18n.t(key)).length;
    const before = keys.map(count);
    confirm();
    // Each text must appear exactly once more than before the press. One that already stood there
    // once as a label must now be found twice.
    expect(keys.map(count)).toEqual(before.map((shown) => shown + 1));
    expect(sentRequests('memberUpdate')).toHaveLength(0);
  });

  test('success shows the values sent, and a later save does not send the password again', () => {
    const { store } = renderProfile();
    edit();
    type(I18n.t('placeholder.display_name'), 'New name');
    typePasswords('abcd1234', 'abcd1234');
    confirm();
    // The answer carries another app_token on purpose. The store must take the new nickname but
    // keep 'token-1', so the answer may not simply replace the stored member.
    act(() => answer('memberUpdate', { ...MEMBER, app_token: 'other', nickname: 'New name' }));
    expect(message).toHaveBeenCalledWith(I18n.t('alert.update_profile_success'));
    expect(screen.getByText('New name')).toBeTruthy();
    expect(store.getState().user.user).toMatchObject({
      nickname: 'New name',
      app_token: 'token-1',
    });

    // Opens the form again without typing. A password left over from the first save would show up
    // as new_password in this request.
    edit();
    confirm();
    expect(lastRequest('memberUpdate').params).not.toHaveProperty('new_password');
  });

  test('result 15 says the password does not match', () => {
    renderProfile();
    edit();
    confirm();
    act(() => answer('memberUpdate', { result: 15 }));
    expect(message).toHaveBeenCalledWith(I18n.t('fetch_error.password_not_match'));
    // The name input is still there, so the refusal leaves the member on the form.
    expect(screen.getByLabelText(I18n.t('placeholder.display_name'))).toBeTruthy();
  });

  // Two failures run through one form. The first must reach the token event and not the alert, the
  // second the alert and not the event, which is why the event count is still 1 at the end.
  test('result 2 raises the token error, and other failures show the error alert', () => {
    const tokenError = jest.fn();
    const subscription = AppEvents.addLoginTokenErrorEventEmitter(tokenError);
    renderProfile();
    edit();
    confirm();
    act(() => answer('memberUpdate', { result: 2 }));
    expect(tokenError).toHaveBeenCalledTimes(1);
    expect(showErrorAlert).not.toHaveBeenCalled();

    // The form stays open after the first failure, so it can be sent again without another press
    // on edit.
    confirm();
    const failure = { result: 1, message: 'Server busy' };
    act(() => answer('memberUpdate', failure));
    expect(showErrorAlert).toHaveBeenCalledWith(failure);
    expect(tokenError).toHaveBeenCalledTimes(1);
    // The listener is removed so that it does not outlast this test.
    subscription.remove();
  });
});

describe('Facebook link', () => {
  const record = { userID: 'fb-1', accessToken: 'fb-token', email: 'fb@orvoplex.test' };

  // A record without an e-mail address must send no email key at all. A key holding undefined
  // would still appear among the entries and fail the comparison.
  test.each([
    [
      record,
      [
        ['facebook_id', 'fb-1'],
        ['facebook_token', 'fb-token'],
        ['email', 'fb@orvoplex.test'],
      ],
    ],
    [
      { userID: 'fb-1', accessToken: 'fb-token' },
      [
        ['facebook_id', 'fb-1'],
        ['facebook_token', 'fb-token'],
      ],
    ],
  ])('a sign-in record %j sends %j', (signedIn, params) => {
    // The mock calls back at once, so the request exists as soon as the press returns.
    facebookLogin.mockImplementation((onSignedIn) => onSignedIn(signedIn));
    renderProfile();
    edit();
    press(I18n.t('_update_information.connect_with_facebook'));
    expect(Object.entries(lastRequest('memberLinkupFacebook').params)).toEqual(params);
  });

  // The button's text follows the facebook_linkup value that the answer brings into the store; the
  // change of the button is the only sign of success.
  test('a stored link turns the button into unlink, without a message', () => {
    facebookLogin.mockImplementation((onSignedIn) => onSignedIn(record));
    renderProfile();
    edit();
    press(I18n.t('_update_information.connect_with_facebook'));
    act(() => answer('memberLinkupFacebook', { ...MEMBER, facebook_linkup: 'Y' }));
    expect(
      screen.getByRole('button', { name: I18n.t('_update_information.discount_facebook') }),
    ).toBeTruthy();
    expect(message).not.toHaveBeenCalled();
  });

  // These two results end the session: the login and the keep-login setting are both dropped, the
  // login page opens, and the alert still shows the answer.
  test.each([2, 10])(
    'a link refused with %s logs out, opens the login and shows the alert',
    (result) => {
      facebookLogin.mockImplementation((onSignedIn) => onSignedIn(record));
      const { store } = renderProfile();
      edit();
      press(I18n.t('_update_information.connect_with_facebook'));
      act(() => answer('memberLinkupFacebook', { result }));
      expect(store.getState().user.isLogin).toBe(false);
      expect(store.getState().settings.keepLogin).toBe(false);
      expect(navigate).toHaveBeenCalledWith('Login');
      expect(showErrorAlert).toHaveBeenCalledWith({ result });
    },
  );

  // The counterpart of the test above: with result 114 the member stays logged in.
  test('another refused link only shows the alert', () => {
    facebookLogin.mockImplementation((onSignedIn) => onSignedIn(record));
    const { store } = renderProfile();
    edit();
    press(I18n.t('_update_information.connect_with_facebook'));
    act(() => answer('memberLinkupFacebook', { result: 114 }));
    expect(store.getState().user.isLogin).toBe(true);
    expect(showErrorAlert).toHaveBeenCalledWith({ result: 114 });
  });

  // Result 113 has a message of its own, while 0 shows none and is checked through the stored flag
  // instead.
  test.each([
    [0, null],
    [113, 'alert.facebook_not_linkup_with_any_account'],
  ] as const)('unlinking answered %s logs out of Facebook at once and shows %s', (result, key) => {
    const { store } = renderProfile({ ...MEMBER, facebook_linkup: 'Y' });
    edit();
    press(I18n.t('_update_information.discount_facebook'));
    // Checked before any answer is given, so the Facebook logout may not wait for the server.
    expect(FacebookLogin.logOut).toHaveBeenCalled();
    expect(lastRequest('memberUnlinkFacebook').params).toEqual({});
    // result stands after the spread, because MEMBER has a result of 0 that would otherwise win.
    act(() => answer('memberUnlinkFacebook', { ...MEMBER, result, facebook_linkup: 'N' }));
    if (key) expect(message).toHaveBeenCalledWith(I18n.t(key));
    else expect(store.getState().user.user.facebook_linkup).toBe('N');
  });
});

test('a build without Facebook sign-in draws no Facebook button', () => {
  // Changes the shared mock object itself. The last line puts the flag back, because beforeEach
  // does not restore it and later tests would run without the button.
  Object.assign(FacebookLogin, { isAvailable: false });
  renderProfile();
  edit();
  expect(
    screen.queryByRole('button', { name: I18n.t('_update_information.connect_with_facebook') }),
  ).toBeNull();
  Object.assign(FacebookLogin, { isAvailable: true });
});

describe('Apple link', () => {
  // Relies on beforeEach having switched the support flag off.
  test('no Apple button where Apple sign-in is not supported', () => {
    renderProfile();
    edit();
    expect(
      screen.queryByRole('button', { name: I18n.t('_update_information.connect_with_apple') }),
    ).toBeNull();
  });

  test('a link sends the credential', async () => {
    appleSupport.isSupported = true;
    // The credential also holds a nonce, yet the expected parameters list three entries, so the
    // nonce must not be sent.
    appleLogin.mockImplementation(async (onSignedIn) =>
      onSignedIn({
        user: 'apple-1',
        identityToken: 'id-token',
        authorizationCode: 'code',
        nonce: 'n',
      }),
    );
    renderProfile();
    edit();
    // The Apple login is asynchronous. Awaiting act lets its promise settle before the request is
    // read.
    await act(async () => press(I18n.t('_update_information.connect_with_apple')));
    expect(Object.entries(lastRequest('memberLinkupApple').params)).toEqual([
      ['apple_id', 'apple-1'],
      ['identity_token', 'id-token'],
      ['authorization_code', 'code'],
    ]);
  });

  // The same result as in the Facebook unlink, but with the text for Apple.
  test('an unlink answered 113 says no Apple ID is linked', async () => {
    appleSupport.isSupported = true;
    renderProfile({ ...MEMBER, apple_linkup: 'Y' });
    edit();
    await act(async () => press(I18n.t('_update_information.discount_apple')));
    act(() => answer('memberUnlinkApple', { result: 113 }));
    expect(message).toHaveBeenCalledWith(I18n.t('alert.apple_not_linkup_with_any_account'));
  });
});
