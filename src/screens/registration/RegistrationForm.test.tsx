/*
 * Drives the whole registration form through its rendered screen, with the server, navigation and
 * social sign-ins replaced by fakes. A test opens the form, fills and presses as a user would,
 * then answers each pending request by hand, so it can also check what the form does before an
 * answer arrives. The helpers build on one another in page order: identity page, skip to the
 * confirmation, then the code page. Requests, messages and some global values are shared by the
 * tests, so they are reset before each one.
 */
import '../../testing/screenTestMocks';
import type { OperationName } from '../../api/operations';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { AppleLogin } from '../../components/AppleLogin';
import { FacebookLogin } from '../../components/FacebookLogin';
import { I18n, type TextKey } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { RouteParams } from '../../navigation/RouteParams';
import { ActionTypes } from '../../store/ActionTypes';
import { GlobalData } from '../../store/GlobalData';
import {
  answer,
  resetFakeApiClient,
  sentRequests,
  showErrorAlert,
} from '../../testing/fakeApiClient';
import { createTestStore } from '../../testing/createTestStore';
import { renderScreen } from '../../testing/renderScreen';
import { fakeNavigation, screenProps } from '../../testing/screenProps';
import { FORM_DATA } from '../../testing/testFormData';
import { showMessage, type MessageOptions } from '../../ui/MessageModal';
import RegistrationForm from './RegistrationForm';

// The platform's picker is one button per option here, so a test picks as a user would.
jest.mock('../../components/form/OptionPickerField', () =>
  jest.requireActual('../../testing/fakeOptionPickerField'),
);
// Jest lifts these calls above the imports, so the form already loads the replacements.
jest.mock('../../components/chrome/ScreenContainer');
jest.mock('../../components/FacebookLogin');
jest.mock('../../components/AppleLogin');

/**
 * Looks the text up at the moment of the call, so it follows the locale that beforeEach sets.
 */
const t = (key: TextKey) => I18n.t(key);
/**
 * Required fields carry an asterisk in their label, and the label queries match the whole string,
 * so leaving it out would find nothing or a different element.
 */
const required = (key: TextKey) => `${t(key)}*`;
const navigation = fakeNavigation;

/**
 * A member record as the first login receives it. The numeric country code and the month "08"
 * differ from what the form sends, "852" and "8", so this data also exercises the conversion.
 */
const FIRST_LOGIN_MEMBER = {
  result: 0,
  member_id: '100001',
  member_first_name_eng: 'Mei Ling',
  member_last_name_eng: 'Chan',
  member_first_name_cht: '美玲',
  country_code: 852,
  mobile: '61234567',
  email: 'meiling@example.com',
  birthday_month: '08',
  birthday_year: '1990',
  gender: 'F',
  attribute18: '2-3',
};

/**
 * Puts the form data into the store before rendering, so regions have their districts from the
 * start. Without params the form opens as a new registration. A test that wants to inspect the
 * state afterwards passes its own store.
 */
function openForm(params?: Record<string, unknown>, store = createTestStore()) {
  store.dispatch({ type: ActionTypes.FETCH_FORM_DATA_SUCCESS, payload: FORM_DATA });
  return renderScreen(
    <RegistrationForm
      {...screenProps('RegistrationForm', params as RouteParams['RegistrationForm'])}
    />,
    { store },
  );
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The fake picker names each option button by its field's label and the option, for example the
 * gender label followed by "Male".
 */
const choose = (field: string, option: string) =>
  fireEvent.press(screen.getByRole('button', { name: `${field} ${option}` }));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Answers with success unless the response brings its own result, since the later spread overrides
 * the 0. Wrapped in act so that the state changes an answer causes are rendered before the next
 * line runs.
 */
const respond = (operation: OperationName, response = {}) =>
  act(() => answer(operation, { result: 0, ...response }));
const sentParams = (operation: OperationName) =>
  sentRequests(operation).map(({ params }) => params);
/**
 * Undefined if the operation was never sent, hence the empty-object fallbacks where tests list its
 * keys or entries.
 */
const lastSent = (operation: OperationName) => sentParams(operation).at(-1);

/** The message last shown, with its options. */
function lastMessage(): [string, MessageOptions | undefined] {
  // Reads the calls recorded by the mock, which is why these must be cleared between tests. The
  // options hold the button callbacks, and calling onConfirmPress stands for pressing the
  // message's confirm button.
  const calls = jest.mocked(showMessage).mock.calls;
  return calls[calls.length - 1] as [string, MessageOptions | undefined];
}

/**
 * Fills the required fields of page 1 and both English names, and leaves the birthday empty.
 * Typing replaces whatever a field held, so a test that needs a prefilled or different e-mail must
 * type it again afterwards or use its own filling.
 */
function fillIdentity({ countryCode = '852', mobile = '61234567' } = {}) {
  type(t('placeholder.eng_first_name'), 'Siu Ming');
  type(t('placeholder.eng_last_name'), 'Wong');
  choose(required('placeholder.country_code'), countryCode === 'other' ? 'Other' : countryCode);
  // After "Other" is picked, the code is typed into a field with the same label as the picker, so
  // the record carries "44" and not the word.
  if (countryCode === 'other') type(required('placeholder.country_code'), '44');
  type(required('placeholder.mobile'), mobile);
  type(required('placeholder.email'), 'siuming@example.com');
  choose(required('_registration.please_select_your_gender'), 'Male');
  type(required('placeholder.password'), 'abcd1234');
  type(required('placeholder.confirm_password'), 'abcd1234');
}

/** Page 1 accepted by the server: the form shows page 2. */
function passIdentityPage(fill = () => fillIdentity()) {
  fill();
  press(t('_registration.next'));
  respond('memberRegistration');
}

/**
 * Works from pages that offer Skip. The message only asks, and the page changes when its confirm
 * callback runs, here inside act because it changes state.
 */
function skipToConfirmation() {
  press(t('_registration.skip'));
  act(() => lastMessage()[1]?.onConfirmPress?.());
}

/** The consent given and the code sent: the form shows page 6. */
function reachCodePage() {
  fireEvent.press(screen.getByRole('checkbox', { name: t('statement_of_consent_text') }));
  press(t('_registration.submit'));
  // This answer has to come first: the form requests the code only after the server has accepted
  // the complete record.
  respond('memberRegistration');
  // The road is read from what was sent: an e-mail code request means the e-mail road, otherwise
  // the mobile one is answered. Evaluating this before the previous answer would find neither
  // request and take the mobile road for everyone.
  respond(
    sentParams('sendRegistrationEmailVcode').length > 0
      ? 'sendRegistrationEmailVcode'
      : 'sendRegistrationMobileVcode',
  );
}

/**
 * Finds the step by the testID that the page header builds. Null means that no step is active, as
 * on the confirmation page, which has no indicator.
 */
const activeStep = () =>
  [1, 2, 3, 4].find((step) => screen.queryByTestId(`step-${step}-active`) !== null) ?? null;

beforeEach(() => {
  // Fake timers let the 60-second waits pass at once. They must be in place before a test renders
  // the form, or its intervals would run on the real clock.
  jest.useFakeTimers();
  // Forgets recorded calls, so lastMessage and the call counts see only the current test.
  jest.clearAllMocks();
  resetFakeApiClient();
  I18n.setLocale('en');
  // Set back because a completed registration turns it to true, which the test of the verified
  // code has to observe.
  GlobalData.firstCheckGPSPromotion = false;
});
afterEach(() => jest.useRealTimers());

describe('page 1', () => {
  test('an empty page lists the missing fields, marks them, and brings the first into view', () => {
    openForm();
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    // Nothing is measured in a test, so the field's position is reported by hand. It must arrive
    // before the press, because the form scrolls to positions it already knows.
    fireEvent(screen.getByTestId('field-engFirstName'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 300, width: 300, height: 40 } },
    });
    press(t('_registration.next'));

    // The message joins the errors with line breaks, one line for each of the nine.
    expect(lastMessage()[0].split('\n')).toHaveLength(9);
    for (const key of ['form_error.eng_first_name_error', 'form_error.gender_error'] as const) {
      expect(screen.getByText(t(key))).toBeOnTheScreen();
    }
    // Two empty passwords are equal, so they count as missing and not as inconsistent.
    expect(screen.queryByText(t('form_error.password_inconsistent_error'))).toBeNull();
    // The field lies at 300 and the form scrolls to 288, leaving 12 above it.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 288, animated: true });
    expect(sentParams('memberRegistration')).toHaveLength(0);
  });

  test('errors of an earlier press disappear once corrected', () => {
    openForm();
    press(t('_registration.next'));
    fillIdentity({ mobile: '0123' });
    press(t('_registration.next'));

    expect(screen.queryByText(t('form_error.eng_first_name_error'))).toBeNull();
    expect(screen.getByText(t('form_error.mobile_format_error'))).toBeOnTheScreen();
    // The first press, with fields missing, opened the one message. The second finds only a
    // malformed number, which is marked at its field without another message.
    expect(showMessage).toHaveBeenCalledTimes(1);
  });

  test('a valid page is checked by the server with the record, then page 2 opens', () => {
    openForm();
    fillIdentity();
    press(t('_registration.next'));

    // Comparing entries instead of the object also fixes the order of the keys, which toEqual
    // ignores on plain objects. The birthday is sent as empty strings although nobody chose one.
    expect(Object.entries(lastSent('memberRegistration') ?? {})).toEqual([
      ['last_name_eng', 'Wong'],
      ['first_name_eng', 'Siu Ming'],
      ['mobile', '61234567'],
      ['email', 'siuming@example.com'],
      ['birthday_month', ''],
      ['birthday_year', ''],
      ['gender', 'M'],
      ['password', 'abcd1234'],
      ['country_code', '852'],
      ['action_type', 'check'],
    ]);
    // Page 1 stays while the check is pending; only the answer moves the form on.
    expect(activeStep()).toBe(1);
    respond('memberRegistration');
    expect(activeStep()).toBe(2);
  });

  test('a refused check keeps page 1 with its values', () => {
    openForm();
    fillIdentity();
    press(t('_registration.next'));
    respond('memberRegistration', { result: 115 });
    expect(activeStep()).toBe(1);
    expect(screen.getByDisplayValue('siuming@example.com')).toBeOnTheScreen();
  });
});

describe('moving between pages', () => {
  test('Previous leaves the form from page 1 and steps back from the others', () => {
    openForm();
    passIdentityPage();
    // Choosing a status moves on by itself, so no press on Next is needed to reach page 3.
    press(t('single'));
    expect(activeStep()).toBe(3);
    expect(screen.getByTestId('step-2-done')).toBeOnTheScreen();
    expect(screen.getByTestId('step-4-todo')).toBeOnTheScreen();

    press(t('_registration.previous'));
    press(t('_registration.previous'));
    expect(activeStep()).toBe(1);
    expect(screen.getByDisplayValue('Siu Ming')).toBeOnTheScreen();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The two earlier presses went from page 3 to page 1 inside the form. Only this third one
    // reaches the navigation.
    press(t('_registration.previous'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('Skip asks first, and confirmed opens the confirmation page without step indicator', () => {
    openForm();
    passIdentityPage();
    press(t('_registration.skip'));
    const [text, options] = lastMessage();
    expect(text).toBe(t('alert.registration_skip'));
    expect(options).toMatchObject({ confirmText: t('button.skip'), cancelText: t('button.back') });
    // Asking alone must not move the form.
    expect(activeStep()).toBe(2);

    act(() => options?.onConfirmPress?.());
    expect(screen.getByText(t('_registration.information_confirmation'))).toBeOnTheScreen();
    expect(activeStep()).toBeNull();
    expect(screen.getByRole('button', { name: t('_registration.submit') })).toBeOnTheScreen();
  });

  test('the area check holds page 3 until a chosen region has its district', () => {
    openForm();
    passIdentityPage();
    // Page 2 lets Next through without a status.
    press(t('_registration.next'));
    // The page asks for the residence first and the work location second, with the same region
    // names, so index 0 is the residence and 1 the work location.
    const residence = screen.getAllByRole('radio', { name: t('hong_kong') })[0];
    fireEvent.press(residence);
    press(t('_registration.next'));
    expect(screen.getByText(t('form_error.residential_error'))).toBeOnTheScreen();
    // A location without a region is no error; only a region chosen without a district holds the
    // page.
    expect(screen.queryByText(t('form_error.work_location_error'))).toBeNull();
    expect(activeStep()).toBe(3);

    const [residenceDistricts] = screen.getAllByRole('button', {
      name: `${t('_dropdown_please_select')} Wan Chai`,
    });
    fireEvent.press(residenceDistricts);
    press(t('_registration.next'));
    expect(activeStep()).toBe(4);
  });

  test('a new region empties its own district only', () => {
    openForm();
    passIdentityPage();
    press(t('_registration.next'));
    const [homeHongKong, workHongKong] = screen.getAllByRole('radio', { name: t('hong_kong') });
    fireEvent.press(homeHongKong);
    fireEvent.press(workHongKong);
    // Both regions are Hong Kong, so each district picker offers Central: the first match is the
    // residence, the second the work location.
    const pick = screen.getAllByRole('button', {
      name: `${t('_dropdown_please_select')} Central`,
    });
    pick.forEach((option) => fireEvent.press(option));
    // Only the residence changes to Kowloon. Its district Central is dropped and must be chosen
    // anew, while the work location keeps its own and stays free of errors.
    fireEvent.press(screen.getAllByRole('radio', { name: t('kowloon') })[0]);
    press(t('_registration.next'));
    press(t('_registration.next'));

    expect(screen.getByText(t('form_error.residential_error'))).toBeOnTheScreen();
    expect(screen.queryByText(t('form_error.work_location_error'))).toBeNull();
  });
});

describe('page 5', () => {
  test('without consent nothing is sent', () => {
    openForm();
    passIdentityPage();
    skipToConfirmation();
    press(t('_registration.submit'));
    expect(lastMessage()[0]).toBe(t('alert.please_accept_and_agree_to_privacy_policy_and_consent'));
    // The one request is the check of page 1; the refused Submit added none.
    expect(sentParams('memberRegistration')).toHaveLength(1);
  });

  test('shows the answers and sends them with the page-1 record before the code', () => {
    openForm();
    passIdentityPage();
    press(t('married'));
    // Index 1 is the work location, so the residence stays unanswered and its keys are missing
    // from the record below.
    fireEvent.press(screen.getAllByRole('radio', { name: t('new_territories') })[1]);
    fireEvent.press(
      screen.getByRole('button', { name: `${t('_dropdown_please_select')} Sha Tin` }),
    );
    press(t('_registration.next'));
    fireEvent.press(screen.getByRole('radio', { name: t('yes') }));
    fireEvent.press(screen.getByRole('radio', { name: '4+' }));
    press(t('_registration.next'));

    // getByText fails on more than one match, so each of these texts, the "-" included, must
    // appear exactly once.
    for (const shown of ['852 61234567', 'Married', 'Sha Tin', t('yes'), '4+', '-']) {
      expect(screen.getByText(shown)).toBeOnTheScreen();
    }
    // Ticking this box declines promotion: the record carries receive_promotion "N" here, and "Y"
    // in the test that leaves it alone.
    fireEvent.press(screen.getByRole('checkbox', { name: t('direct_marketing_text') }));
    fireEvent.press(screen.getByRole('checkbox', { name: t('statement_of_consent_text') }));
    press(t('_registration.submit'));

    // The first nine entries are the identity fields, from last_name_eng to country_code, already
    // checked on page 1. From index 9 on come the survey answers, with action_type last.
    expect(Object.entries(lastSent('memberRegistration') ?? {}).slice(9)).toEqual([
      ['marriage_status', 'M'],
      ['work_district', 'nt'],
      ['work_area', 'sha_tin'],
      ['attribute17', 'Y'],
      ['attribute18', '4+'],
      ['receive_promotion', 'N'],
      ['action_type', 'check'],
    ]);
    expect(sentParams('sendRegistrationMobileVcode')).toHaveLength(0);
    respond('memberRegistration');
    expect(lastSent('sendRegistrationMobileVcode')).toEqual({
      country_code: '852',
      mobile: '61234567',
    });
    // The code page waits for the answer to the code request; sending it is not enough.
    expect(screen.queryByText(t('_registration.mobile_verification'))).toBeNull();
    respond('sendRegistrationMobileVcode');
    expect(screen.getByText(t('_registration.mobile_verification'))).toBeOnTheScreen();
  });

  test('a refused code request keeps page 5, and Submit completes the record again', () => {
    openForm();
    passIdentityPage();
    skipToConfirmation();
    fireEvent.press(screen.getByRole('checkbox', { name: t('statement_of_consent_text') }));
    press(t('_registration.submit'));
    respond('memberRegistration');
    respond('sendRegistrationMobileVcode', { result: 1 });
    expect(screen.getByText(t('_registration.information_confirmation'))).toBeOnTheScreen();

    press(t('_registration.submit'));
    const sent = sentParams('memberRegistration');
    // Also proves that Submit sent the record again. Had it not, the last two would be the page-5
    // record and the page-1 record, and the latter has no receive_promotion.
    expect(sent.at(-1)).toEqual(sent.at(-2));
    expect(sent.at(-1)).toMatchObject({ receive_promotion: 'Y', action_type: 'check' });
  });
});

describe('page 6', () => {
  // Walks all the way to the code page. Its resend countdown has just started at 60 seconds when
  // this returns.
  function onCodePage(identity = () => fillIdentity()) {
    openForm();
    passIdentityPage(identity);
    skipToConfirmation();
    reachCodePage();
  }

  test('the resend link waits 60 seconds, then sends the code again and waits anew', () => {
    onCodePage();
    const resendText = t('_registration.resend_verification_code');
    expect(screen.getByText(`${resendText} 60s`)).toBeOnTheScreen();
    // During the wait the text is there but is not a link, so it cannot be pressed.
    expect(screen.queryByRole('link', { name: resendText })).toBeNull();
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.getByText(`${resendText} 1s`)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));

    fireEvent.press(screen.getByRole('link', { name: resendText }));
    expect(sentParams('sendRegistrationMobileVcode')).toHaveLength(2);
    // The second wait shows once the repeated request is answered.
    respond('sendRegistrationMobileVcode');
    expect(screen.getByText(`${resendText} 60s`)).toBeOnTheScreen();
  });

  test('Confirm waits 60 seconds after every press, whatever the answer', () => {
    onCodePage();
    // A function, so that each check queries the button as it is drawn at that moment.
    const confirm = () => screen.getByRole('button', { name: t('button.confirm') });
    type(t('placeholder.verification_code'), '000000');
    fireEvent.press(confirm());
    expect(lastSent('verifyRegistrationMobileVcode')).toEqual({
      vcode: '000000',
      country_code: '852',
      mobile: '61234567',
    });
    respond('verifyRegistrationMobileVcode', { result: 109 });
    expect(confirm()).toBeDisabled();
    // The match is on the whole text, so this is the countdown of Confirm and not the resend line,
    // which has words before its seconds.
    expect(screen.getByText('60s')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(59_000));
    expect(confirm()).toBeDisabled();
    act(() => jest.advanceTimersByTime(1000));
    expect(confirm()).toBeEnabled();
    // The two are the checks of pages 1 and 5. A refused code must not lead to the submitting
    // request.
    expect(sentParams('memberRegistration')).toHaveLength(2);
  });

  // A field never touched leaves vcode out of the request, while one that was typed in and emptied
  // sends it as an empty string.
  test.each([
    ['never edited', null, ['country_code', 'mobile']],
    ['typed and emptied', '', ['vcode', 'country_code', 'mobile']],
  ])('a code field %s (typed %p) sends the fields %p', (_case, typed, fields) => {
    onCodePage();
    if (typed !== null) {
      // Typing "12" first makes the emptying a real change of the field.
      type(t('placeholder.verification_code'), '12');
      type(t('placeholder.verification_code'), typed);
    }
    press(t('button.confirm'));
    expect(Object.keys(lastSent('verifyRegistrationMobileVcode') ?? {})).toEqual(fields);
  });

  test('a verified code submits the registration, logs the member in and opens the club', () => {
    const store = createTestStore();
    openForm(undefined, store);
    passIdentityPage();
    skipToConfirmation();
    reachCodePage();
    type(t('placeholder.verification_code'), '246810');
    press(t('button.confirm'));
    respond('verifyRegistrationMobileVcode');

    // The verified code triggers the same operation as the checks, now with action_type "submit"
    // and the password still included.
    const submitted = lastSent('memberRegistration') ?? {};
    expect(Object.keys(submitted).slice(-2)).toEqual(['receive_promotion', 'action_type']);
    expect(submitted).toMatchObject({ password: 'abcd1234', action_type: 'submit' });
    // Login waits for the answer to the submission, which brings the member id and the token.
    expect(store.getState().user.isLogin).toBe(false);

    respond('memberRegistration', { member_id: '200001', app_token: 'a'.repeat(40) });
    expect(store.getState().user).toMatchObject({ isLogin: true });
    expect(store.getState().settings.keepLogin).toBe(true);
    expect(GlobalData.member_id).toBe('200001');
    const [text, options] = lastMessage();
    expect(text).toBe(t('alert.registration_success'));
    expect(options?.cancelText).toBeUndefined();
    // The success message has no cancel button, and the form leaves only when it is confirmed.
    expect(NavigationService.navigate).not.toHaveBeenCalled();

    act(() => options?.onConfirmPress?.());
    expect(navigation.popToTop).toHaveBeenCalled();
    expect(NavigationService.navigate).toHaveBeenCalledWith('OrvoClubIndex');
    expect(GlobalData.firstCheckGPSPromotion).toBe(true);
  });

  test('closing the screen stops both timers', () => {
    // Spied on before the code page opens, because the resend countdown starts there and would
    // otherwise go unrecorded. The second timer starts with the press on Confirm.
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    onCodePage();
    press(t('button.confirm'));
    const timers = started.mock.results.map(({ value }) => value);
    expect(timers).toHaveLength(2);
    screen.unmount();
    // Checks each recorded timer id, so clearing one of them twice would not pass.
    for (const timer of timers) expect(cleared).toHaveBeenCalledWith(timer);
  });

  test('country code "other" takes the e-mail road', () => {
    onCodePage(() => fillIdentity({ countryCode: 'other', mobile: '7700900123' }));
    // The e-mail road sends the names along with the address, the Chinese one as an empty string
    // if not given.
    expect(lastSent('sendRegistrationEmailVcode')).toEqual({
      email: 'siuming@example.com',
      first_name_eng: 'Siu Ming',
      first_name_cht: '',
    });
    expect(sentParams('memberRegistration')[0]).toMatchObject({ country_code: '44' });
    expect(screen.getByText(t('_registration.email_verification'))).toBeOnTheScreen();
    press(t('button.confirm'));
    // The code field was never edited here, so vcode is missing and the address stands alone.
    expect(lastSent('verifyRegistrationEmailVcode')).toEqual({ email: 'siuming@example.com' });
  });
});

describe('the two roads', () => {
  test('a new registration shows the gift on page 1 and the bonus text after it', () => {
    openForm({ welcomeGift: 'Y', welcomeGiftName: 'Tote bag' });
    expect(screen.getByText(t('_registration.member_registration'))).toBeOnTheScreen();
    expect(screen.getByText('Tote bag')).toBeOnTheScreen();
    // The label has no asterisk, so this is not the required mobile field that fillIdentity types
    // into. The first login, tested below, does not show it.
    expect(screen.getByLabelText(t('placeholder.mobile'))).toBeOnTheScreen();
    passIdentityPage();
    expect(screen.queryByText('Tote bag')).toBeNull();
    expect(screen.getByText(t('_registration.member_registration_text2'))).toBeOnTheScreen();
  });

  test('without the gift flag page 1 shows only the title and the steps', () => {
    // The name alone is not enough; it is shown only with the flag.
    openForm({ welcomeGiftName: 'Tote bag' });
    expect(screen.queryByText('Tote bag')).toBeNull();
  });

  test('the first login opens filled with the club data and carries the member id throughout', () => {
    openForm({
      firstLogin: true,
      memberData: FIRST_LOGIN_MEMBER,
      welcomeGift: 'Y',
      welcomeGiftName: 'Tote bag',
    });
    expect(screen.getByText(t('_registration.first_login'))).toBeOnTheScreen();
    // The gift is passed in with its flag set, yet a first login does not show it.
    expect(screen.queryByText('Tote bag')).toBeNull();
    expect(screen.queryByLabelText(t('placeholder.mobile'))).toBeNull();
    for (const shown of ['Mei Ling', 'Chan', '美玲', '61234567', 'meiling@example.com']) {
      expect(screen.getByDisplayValue(shown)).toBeOnTheScreen();
    }
    // The club data holds no passwords, so these are the only fields left to fill.
    type(required('placeholder.password'), 'abcd1234');
    type(required('placeholder.confirm_password'), 'abcd1234');
    press(t('_registration.next'));
    expect(lastSent('memberRegistration')).toMatchObject({
      country_code: '852',
      birthday_month: '8',
      birthday_year: '1990',
      gender: 'F',
      first_name_cht: '美玲',
      member_id: '100001',
    });
    respond('memberRegistration');
    expect(screen.getByText(t('_registration.first_login_text'))).toBeOnTheScreen();
    press(t('_registration.skip'));
    expect(lastMessage()[0]).toBe(t('alert.registration_first_login_skip'));
    act(() => lastMessage()[1]?.onConfirmPress?.());
    reachCodePage();
    press(t('button.confirm'));
    respond('verifyRegistrationMobileVcode');

    expect(lastSent('sendRegistrationMobileVcode')).toMatchObject({ member_id: '100001' });
    expect(lastSent('verifyRegistrationMobileVcode')).toMatchObject({ member_id: '100001' });
    // The survey pages were skipped, and still attribute18 from the club data reaches the
    // submission unchanged.
    expect(lastSent('memberRegistration')).toMatchObject({
      member_id: '100001',
      attribute18: '2-3',
      action_type: 'submit',
    });
  });
});

describe('social prefill', () => {
  // Makes the sign-in call back at once with the given record, so no waiting is needed after the
  // press. The cast allows records that lack some fields.
  const facebook = (record: Record<string, unknown>) =>
    jest
      .mocked(FacebookLogin.login)
      .mockImplementation((onSignedIn) => onSignedIn(record as never));

  test('a Facebook account fills only the fields it shares and joins the record', () => {
    facebook({
      userID: 'fb-1',
      accessToken: 'fb-token',
      first_name: 'Siu Ming',
      last_name: 'Wong',
    });
    openForm();
    // Typed before the sign-in. The record shares no e-mail, so this value has to survive the
    // prefill.
    type(required('placeholder.email'), 'typed@example.com');
    press(t('_registration.facebook_login'));
    expect(lastSent('facebookVerification')).toEqual({
      facebook_id: 'fb-1',
      facebook_token: 'fb-token',
    });
    respond('facebookVerification');

    expect(screen.getByDisplayValue('Siu Ming')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('typed@example.com')).toBeOnTheScreen();
    passIdentityPage(() => {
      fillIdentity();
      // fillIdentity has just written its own address, so the typed one is entered again.
      type(required('placeholder.email'), 'typed@example.com');
    });
    expect(sentParams('memberRegistration')[0]).toMatchObject({
      email: 'typed@example.com',
      facebook_id: 'fb-1',
      facebook_token: 'fb-token',
    });
  });

  test('a Facebook account already registered changes nothing', () => {
    facebook({
      userID: 'fb-1',
      accessToken: 't',
      email: 'fb@example.com',
      first_name: 'A',
      last_name: 'B',
    });
    openForm();
    press(t('_registration.facebook_login'));
    // Result 114 means the account already belongs to a registration: its own message appears, and
    // the e-mail shared by the account is not filled in.
    respond('facebookVerification', { result: 114 });
    expect(lastMessage()[0]).toBe(t('alert.facebook_already_register'));
    expect(screen.queryByDisplayValue('fb@example.com')).toBeNull();
    // Another failing result goes to the general error alert with the whole response.
    respond('facebookVerification', { result: 1, message: 'down' });
    expect(showErrorAlert).toHaveBeenCalledWith({ result: 1, message: 'down' });
  });

  test('a build without Facebook sign-in draws no Facebook button', () => {
    // Set before the form is rendered and put back at the end, since the same object serves the
    // tests that follow.
    Object.assign(FacebookLogin, { isAvailable: false });
    openForm();
    expect(screen.queryByRole('button', { name: t('_registration.facebook_login') })).toBeNull();
    Object.assign(FacebookLogin, { isAvailable: true });
  });

  test('the Apple button shows only where Sign in with Apple is supported', () => {
    openForm();
    expect(
      screen.queryByRole('button', { name: t('_registration.continue_with_apple') }),
    ).toBeNull();
  });
});

describe('Apple where it is supported', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach and before the test renders, so the form finds Apple sign-in
    // supported when it first draws.
    Object.assign(AppleLogin, { isSupported: true });
    // An async function runs up to its first await at once, so the callback fires during the press
    // and the verification request can be checked directly afterwards. The e-mail is null here, so
    // the address can only come from the server's answer.
    jest.mocked(AppleLogin.login).mockImplementation(async (onSignedIn) =>
      onSignedIn({
        user: 'apple-1',
        identityToken: 'id',
        authorizationCode: 'code',
        nonce: 'n',
        email: null,
        fullName: null,
      }),
    );
  });
  afterEach(() => Object.assign(AppleLogin, { isSupported: false }));

  test('after Facebook, the Apple account joins the record and its e-mail replaces the field', () => {
    facebookThenApple();
    // Fills everything but the e-mail. fillIdentity would overwrite the address that the Apple
    // answer put there.
    passIdentityPage(() => {
      type(t('placeholder.eng_first_name'), 'Siu Ming');
      type(t('placeholder.eng_last_name'), 'Wong');
      choose(required('placeholder.country_code'), '852');
      type(required('placeholder.mobile'), '61234567');
      choose(required('_registration.please_select_your_gender'), 'Male');
      type(required('placeholder.password'), 'abcd1234');
      type(required('placeholder.confirm_password'), 'abcd1234');
    });
    const record = sentParams('memberRegistration')[0];
    expect(record.email).toBe('relay@example.com');
    // Leaves out the nine identity fields at the front and action_type at the end. What remains
    // are the keys of both accounts, Facebook's before Apple's.
    expect(Object.keys(record).slice(9, -1)).toEqual([
      'facebook_id',
      'facebook_token',
      'apple_id',
      'access_token',
      'refresh_token',
      'id_token',
    ]);
  });

  function facebookThenApple() {
    jest
      .mocked(FacebookLogin.login)
      .mockImplementation((onSignedIn) =>
        onSignedIn({ userID: 'fb-1', accessToken: 't', email: 'fb@example.com' } as never),
      );
    openForm();
    press(t('_registration.facebook_login'));
    respond('facebookVerification');
    press(t('_registration.continue_with_apple'));
    expect(lastSent('appleVerification')).toEqual({
      apple_id: 'apple-1',
      identity_token: 'id',
      authorization_code: 'code',
    });
    respond('appleVerification', {
      data: {
        apple_id: 'apple-1',
        access_token: 'a',
        refresh_token: 'r',
        id_token: 'i',
        email: 'relay@example.com',
      },
    });
  }
});

test('form data arriving after a region was chosen offers that region its districts', () => {
  const store = createTestStore();
  // Rendered without openForm, so the store has no form data yet and the form has to request it.
  renderScreen(<RegistrationForm {...screenProps('RegistrationForm')} />, { store: store });
  expect(sentParams('getMemberRegistrationFormData')).toEqual([{}]);
  passIdentityPage();
  press(t('_registration.next'));
  // The regions can be chosen before the data arrives; only their districts are missing.
  fireEvent.press(screen.getAllByRole('radio', { name: t('kowloon') })[0]);
  expect(
    screen.queryByRole('button', { name: `${t('_dropdown_please_select')} Mong Kok` }),
  ).toBeNull();

  respond('getMemberRegistrationFormData', { data: FORM_DATA });
  // The answer must reach the picker of a region that is already chosen, without choosing it
  // again. Reaching page 4 afterwards shows that the district was accepted.
  fireEvent.press(screen.getByRole('button', { name: `${t('_dropdown_please_select')} Mong Kok` }));
  press(t('_registration.next'));
  expect(activeStep()).toBe(4);
});

// Goes through the complete registration up to the login, then searches the whole state as text,
// so a password or code would be found under whichever key it was kept.
test('passwords and codes never reach the store', () => {
  const store = createTestStore();
  openForm(undefined, store);
  passIdentityPage();
  skipToConfirmation();
  reachCodePage();
  type(t('placeholder.verification_code'), '246810');
  press(t('button.confirm'));
  respond('verifyRegistrationMobileVcode');
  respond('memberRegistration', { member_id: '200001', app_token: 'token' });
  const saved = JSON.stringify(store.getState());
  expect(saved).not.toContain('abcd1234');
  expect(saved).not.toContain('246810');
});
