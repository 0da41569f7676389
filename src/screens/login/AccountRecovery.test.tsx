/*
 * Covers two forms, the first app login and the recovery of an account number, from typing through
 * the request to what each result code brings up. Each test fills in the form by its translated
 * labels, presses the button and then answers the open request by hand. Messages are mocked, so a
 * test takes the confirm handler from the mock call and runs it itself. The failure count lives in
 * GlobalData outside the screens and is therefore reset before each test.
 */
import '../../testing/screenTestMocks';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { PushAnalyticsService } from '../../services/PushAnalyticsService';
import { GlobalData } from '../../store/GlobalData';
import {
  answer,
  lastRequest,
  resetFakeApiClient,
  sentRequests,
  showErrorAlert,
} from '../../testing/fakeApiClient';
import { renderScreen } from '../../testing/renderScreen';
import { fakeNavigation, screenProps } from '../../testing/screenProps';
import { showMessage } from '../../ui/MessageModal';
import FirstLogin from './FirstLogin';
import ForgetAccount from './ForgetAccount';

// The platform's picker is one button per option here, so a test picks as a user would.
jest.mock('../../components/form/OptionPickerField', () =>
  jest.requireActual('../../testing/fakeOptionPickerField'),
);

/**
 * Both casts rely on the shared screen mocks imported first, which replace these functions with
 * jest mocks.
 */
const navigate = NavigationService.navigate as jest.Mock;
const message = showMessage as jest.Mock;
/**
 * The lookup throws when no such button exists or several match, so each press also checks that
 * the button is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeAll(() => I18n.setLocale('en'));

beforeEach(() => {
  jest.clearAllMocks();
  resetFakeApiClient();
  // Clearing the mocks does not touch this counter. Left over from an earlier test, it would bring
  // the last warning too soon.
  GlobalData.forgetAccountFailCount = 0;
});

describe('first app login', () => {
  function logIn(account: string, englishName: string) {
    fireEvent.changeText(screen.getByLabelText(I18n.t('_first_login.account_number')), account);
    fireEvent.changeText(
      screen.getByLabelText(I18n.t('_first_login.english_full_name')),
      englishName,
    );
    press(I18n.t('button.login'));
  }

  test('empty fields show all three texts and send nothing', () => {
    renderScreen(<FirstLogin {...screenProps('FirstLogin')} />);
    // The empty English name fails two checks, required and format, and the empty account number
    // one, which makes three texts.
    logIn('', '');
    (
      [
        'form_error.membership_account_error',
        'form_error.english_name_error',
        'form_error.english_name_format_error',
      ] as const
    ).forEach((key) => expect(screen.getByText(I18n.t(key))).toBeTruthy());
    expect(sentRequests()).toHaveLength(0);
    expect(PushAnalyticsService.setCurrentScreen).toHaveBeenCalledWith('first_login');
  });

  // Gift parameters reach the registration form unchanged. Opened without any, the screen fills in
  // "N" and an empty name, so the form always gets both fields here.
  test.each([
    [
      { welcomeGift: 'Y', welcomeGiftName: 'Tote bag' },
      { welcomeGift: 'Y', welcomeGiftName: 'Tote bag' },
    ],
    [undefined, { welcomeGift: 'N', welcomeGiftName: '' }],
  ])('with parameters %j the member data opens the registration form with %j', (params, gift) => {
    renderScreen(<FirstLogin {...screenProps('FirstLogin', params)} />);
    logIn('M0001', 'Chan Tai Man');
    // Comparing entries instead of the object also fixes the order of the parameters, which
    // toEqual on plain objects ignores.
    expect(Object.entries(lastRequest('memberFirstLogin').params)).toEqual([
      ['number', 'M0001'],
      ['english_name', 'Chan Tai Man'],
    ]);
    const memberData = { result: 0, member_id: 'M0001', member_first_name_eng: 'Tai Man' };
    act(() => answer('memberFirstLogin', memberData));
    // The whole answer is handed on as memberData, its result code included.
    expect(navigate).toHaveBeenCalledWith('RegistrationForm', {
      firstLogin: true,
      memberData,
      ...gift,
    });
  });

  test('result 4 leads to the login screen only once the member confirms', () => {
    renderScreen(<FirstLogin {...screenProps('FirstLogin')} />);
    logIn('M0002', 'Wong Siu Ming');
    act(() => answer('memberFirstLogin', { result: 4 }));
    const [text, options] = message.mock.calls[0];
    expect(text).toBe(I18n.t('alert.first_login_already_completed'));
    expect(navigate).not.toHaveBeenCalled();
    // The message is a mock and shows no button, so the confirmation is made by calling its
    // handler. The check above proves that nothing navigates before it.
    options.onConfirmPress();
    expect(navigate).toHaveBeenCalledWith('LoginIndex');
  });

  test('result 10 offers a new registration', () => {
    renderScreen(<FirstLogin {...screenProps('FirstLogin')} />);
    logIn('M9999', 'Nobody Known');
    act(() => answer('memberFirstLogin', { result: 10 }));
    // This text is found on the screen itself and not in a mocked message, and the button pressed
    // next is part of the same offer.
    expect(screen.getByText(I18n.t('alert.first_login_member_not_found'))).toBeTruthy();
    press(I18n.t('_home.new_registration'));
    expect(navigate).toHaveBeenCalledWith('RegistrationIndex', { firstLogin: false });
  });

  test('other results show the error alert', () => {
    renderScreen(<FirstLogin {...screenProps('FirstLogin')} />);
    logIn('M0001', 'Chan Tai Man');
    act(() => answer('memberFirstLogin', { result: 1, message: 'busy' }));
    // The alert gets the complete answer, so the server's own message is available to it.
    expect(showErrorAlert).toHaveBeenCalledWith({ result: 1, message: 'busy' });
  });

  test('the link opens the account-number recovery', () => {
    renderScreen(<FirstLogin {...screenProps('FirstLogin')} />);
    fireEvent.press(
      screen.getByRole('link', {
        name: I18n.t('button.use_registered_mobile_phone_number_to_get_account_number'),
      }),
    );
    expect(navigate).toHaveBeenCalledWith('ForgetAccount');
  });
});

describe('account-number recovery', () => {
  // A function and not a constant, because the body of describe runs before beforeAll has set the
  // locale.
  const codeLabel = () => `${I18n.t('placeholder.country_code')}*`;

  function submit(name: string, code: string | null, mobile: string) {
    fireEvent.changeText(
      screen.getByLabelText(`${I18n.t('_forget_account.registered_english_full_name')}*`),
      name,
    );
    // With null the picker is left alone, which gives the case of no code chosen. The fake picker
    // names each option by the field's label, a space and the option, as in the label followed by
    // "852".
    if (code) press(`${codeLabel()} ${code}`);
    fireEvent.changeText(
      screen.getByLabelText(`${I18n.t('placeholder.registered_mobile')}*`),
      mobile,
    );
    press(I18n.t('button.confirm'));
  }

  test('the code choices are the three codes and the language label of "other"', () => {
    renderScreen(<ForgetAccount {...screenProps('ForgetAccount')} />);
    ['852', '853', '86', 'Other'].forEach((label) =>
      expect(screen.getByRole('button', { name: `${codeLabel()} ${label}` })).toBeTruthy(),
    );
  });

  test('the code field names what it asks for until a code is chosen', () => {
    renderScreen(<ForgetAccount {...screenProps('ForgetAccount')} />);
    // Text is matched as a whole, so this finds the bare label and not an option's longer name.
    // Once 853 is chosen, the label gives way to it.
    expect(screen.getByText(codeLabel())).toBeTruthy();
    press(`${codeLabel()} 853`);
    expect(screen.queryByText(codeLabel())).toBeNull();
  });

  // Nine digits are wrong for 852, and an empty number fails both the required and the format
  // check. Eight digits without a code still bring the code error. Only the texts listed are
  // checked; others are not ruled out.
  test.each([
    ['852', '912345678', ['form_error.mobile_format_error']],
    ['852', '', ['form_error.mobile_error', 'form_error.mobile_format_error']],
    [null, '91234567', ['form_error.country_code_error']],
  ] as const)('code %s and mobile %j show %j and send nothing', (code, mobile, keys) => {
    renderScreen(<ForgetAccount {...screenProps('ForgetAccount')} />);
    submit('Chan Tai Man', code, mobile);
    keys.forEach((key) => expect(screen.getByText(I18n.t(key))).toBeTruthy());
    expect(sentRequests()).toHaveLength(0);
  });

  // The choice labelled "Other" is sent as "other", and with it even a number of one digit goes
  // through.
  test.each([
    ['86', '13912345678', '86'],
    ['Other', '1', 'other'],
  ])('code %s with mobile %j is sent, the code as %j', (code, mobile, sentCode) => {
    renderScreen(<ForgetAccount {...screenProps('ForgetAccount')} />);
    submit('Chan Tai Man', code, mobile);
    expect(Object.entries(lastRequest('memberForgotAccount').params)).toEqual([
      ['english_name', 'Chan Tai Man'],
      ['mobile_country_code', sentCode],
      ['mobile', mobile],
    ]);
  });

  test('success says the number was sent and goes back once confirmed', () => {
    renderScreen(<ForgetAccount {...screenProps('ForgetAccount')} />);
    submit('Chan Tai Man', '852', '91234567');
    act(() => answer('memberForgotAccount', { result: 0 }));
    const [text, options] = message.mock.calls[0];
    expect(text).toBe(I18n.t('alert.forget_account_success'));
    // Going back must wait for the confirmation, or the member would leave before reading the
    // message.
    expect(fakeNavigation.goBack).not.toHaveBeenCalled();
    options.onConfirmPress();
    expect(fakeNavigation.goBack).toHaveBeenCalled();
  });

  test('from the fifth failure of the run on, only the last warning shows', () => {
    renderScreen(<ForgetAccount {...screenProps('ForgetAccount')} />);
    const notFound = I18n.t('alert.forget_account_fail');
    const tooMany = I18n.t('alert.forget_account_fail_too_many_time');
    // Each pair is a result code and what it should bring up. Result 1 counts as a failure too: it
    // is the second, so the fourth failure still says "not found" and the fifth brings the last
    // warning. The sixth is result 1 again, and now the warning replaces the error alert.
    const rounds: [number, string][] = [
      [10, notFound],
      [1, 'error alert'],
      [10, notFound],
      [10, notFound],
      [10, tooMany],
      [1, tooMany],
    ];
    submit('Chan Tai Man', '852', '91234567');
    const shown = rounds.map(([result], round) => {
      // Both mocks are cleared each round, so the first recorded call belongs to this round alone.
      message.mockClear();
      showErrorAlert.mockClear();
      // Round 0 was sent by submit above. Later rounds press confirm again, as the form keeps its
      // values after a failure.
      if (round > 0) press(I18n.t('button.confirm'));
      act(() => answer('memberForgotAccount', { result }));
      return showErrorAlert.mock.calls.length > 0 ? 'error alert' : message.mock.calls[0]?.[0];
    });
    expect(shown).toEqual(rounds.map(([, expected]) => expected));
    // All six failures are counted, the error results and the one past the limit included.
    expect(GlobalData.forgetAccountFailCount).toBe(rounds.length);
  });
});
