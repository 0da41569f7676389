/*
 * Tests the three steps of password recovery: asking for a code by e-mail, logging in with that
 * code, and choosing a new password. Each step is rendered alone with its route parameters, so the
 * path between them is checked through the calls to navigate. Requests go to a fake API client: a
 * test acts on the screen, reads the last request, then supplies the answer by hand. The mocks are
 * imported first so that they are in place before the screens load.
 */
import '../../testing/screenTestMocks';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { PushAnalyticsService } from '../../services/PushAnalyticsService';
import { GlobalData } from '../../store/GlobalData';
import {
  answer,
  lastRequest,
  loginTokenError,
  resetFakeApiClient,
  sentRequests,
  showErrorAlert,
} from '../../testing/fakeApiClient';
import { renderScreen } from '../../testing/renderScreen';
import { fakeNavigation, screenProps } from '../../testing/screenProps';
import * as AppTextModule from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { showMessage } from '../../ui/MessageModal';
import ForgetPassword from './ForgetPassword';
import ForgetPasswordResetPassword from './ForgetPasswordResetPassword';
import ForgetPasswordVerify from './ForgetPasswordVerify';

const navigate = NavigationService.navigate as jest.Mock;
const message = showMessage as jest.Mock;
const EMAIL = 'demo@orvoplex.test';

/**
 * Moves the fake clock. The wrapping act lets React apply the state changes made by the timers
 * before the next expectation reads the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// Texts are looked up through I18n.t, so the locale must be fixed before a test renders or
// compares anything.
beforeAll(() => I18n.setLocale('en'));

// Fake timers must be on before a screen is rendered, because the code step starts its count-down
// at once. The failure count lives in a global object and would otherwise carry over from one test
// to the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetFakeApiClient();
  GlobalData.forgetPasswordFailCount = 0;
});

afterEach(() => jest.useRealTimers());

describe('e-mail address', () => {
  function submit(email: string) {
    fireEvent.changeText(screen.getByLabelText(I18n.t('placeholder.forget_password')), email);
    press(I18n.t('button.confirm'));
  }

  test('an address that is not one shows its text and sends nothing', () => {
    renderScreen(<ForgetPassword {...screenProps('ForgetPassword')} />);
    submit('demo@');
    expect(screen.getByText(I18n.t('form_error.email_format_error'))).toBeTruthy();
    expect(sentRequests()).toHaveLength(0);
    expect(PushAnalyticsService.setCurrentScreen).toHaveBeenCalledWith('forget_password');
  });

  test('an accepted address opens the code step with the address as typed', () => {
    renderScreen(<ForgetPassword {...screenProps('ForgetPassword')} />);
    submit(EMAIL);
    // Comparing entries rather than the object also checks the order of the parameters and that
    // there are no others.
    expect(Object.entries(lastRequest('memberForgotPasswordByEmail').params)).toEqual([
      ['email', EMAIL],
    ]);
    act(() => answer('memberForgotPasswordByEmail', { result: 0 }));
    expect(navigate).toHaveBeenCalledWith('ForgetPasswordVerify', { email: EMAIL });
  });

  test('failures are counted for the whole run; from the tenth on only the last warning shows', () => {
    renderScreen(<ForgetPassword {...screenProps('ForgetPassword')} />);
    const fail = I18n.t('alert.forget_password_fail');
    const tooMany = I18n.t('alert.forget_password_fail_too_many_time');
    // Each pair holds an answer's result and what it must show. The failures before the success
    // bring the count to 3, the success leaves it there, and the six that follow raise it to 9.
    // The next failure is the tenth and brings the last warning. The final result 1 gets that
    // warning too, although the same result gave the error alert in the second round.
    const rounds: [number, string | null][] = [
      [10, fail],
      [1, 'error alert'],
      [10, fail],
      [0, null],
      ...Array.from({ length: 6 }, (): [number, string] => [10, fail]),
      [10, tooMany],
      [1, tooMany],
    ];
    const shown = rounds.map(([result]) => {
      // Both mocks are cleared in every round, so the value returned describes this round alone.
      message.mockClear();
      showErrorAlert.mockClear();
      submit(EMAIL);
      act(() => answer('memberForgotPasswordByEmail', { result }));
      if (showErrorAlert.mock.calls.length > 0) return 'error alert';
      return message.mock.calls.length > 0 ? message.mock.calls[0][0] : null;
    });
    expect(shown).toEqual(rounds.map(([, expected]) => expected));
    // Twelve rounds with one success leave eleven failures; result 1 counts just as result 10
    // does.
    expect(GlobalData.forgetPasswordFailCount).toBe(11);
  });
});

describe('code step', () => {
  // A function, because the body of describe runs before beforeAll has set the locale.
  const resendText = () => I18n.t('_forget_password.resend_verification_code');

  test('on first show it says the code was sent and counts 60 seconds down before a resend', () => {
    renderScreen(
      <ForgetPasswordVerify {...screenProps('ForgetPasswordVerify', { email: EMAIL })} />,
    );
    expect(message).toHaveBeenCalledWith(I18n.t('alert.forget_password_success'));
    expect(screen.getByText(`${resendText()} 60s`)).toBeTruthy();
    // While the count runs the text is there, but not as a link. The waits add up to 60 seconds:
    // 59s after the first, 1s after 59 seconds, and the link at 60.
    expect(screen.queryByRole('link', { name: resendText() })).toBeNull();
    wait(1000);
    expect(screen.getByText(`${resendText()} 59s`)).toBeTruthy();
    wait(58000);
    expect(screen.getByText(`${resendText()} 1s`)).toBeTruthy();
    wait(1000);
    expect(screen.getByRole('link', { name: resendText() })).toBeTruthy();
  });

  test('offers no resend on its first frame', () => {
    // The finished screen cannot show what the first frame held, since effects may already have
    // changed it. The spy records every drawing of AppText in order, so the first match is the
    // first frame.
    const drawnTexts = jest.spyOn(AppTextModule, 'AppText');
    renderScreen(
      <ForgetPasswordVerify {...screenProps('ForgetPasswordVerify', { email: EMAIL })} />,
    );
    // The fallback keeps the destructuring from throwing when no text matches, so the expectation
    // below fails instead.
    const [firstResend] = drawnTexts.mock.calls.find(([props]) =>
      String(props.children).startsWith(resendText()),
    ) ?? [undefined];
    expect(firstResend?.children).toBe(`${resendText()} 60s`);
    // clearAllMocks empties the recorded calls but leaves a spy installed, so it is taken off
    // here.
    drawnTexts.mockRestore();
  });

  test('a resend sends the address again and starts the count-down anew', () => {
    renderScreen(
      <ForgetPasswordVerify {...screenProps('ForgetPasswordVerify', { email: EMAIL })} />,
    );
    wait(60000);
    // The message of the first show is cleared, so the one expected below must come from the
    // resend.
    message.mockClear();
    fireEvent.press(screen.getByRole('link', { name: resendText() }));
    expect(lastRequest('memberForgotPasswordByEmail').params).toEqual({ email: EMAIL });
    act(() => answer('memberForgotPasswordByEmail', { result: 0 }));
    expect(message).toHaveBeenCalledWith(I18n.t('alert.forget_password_success'));
    expect(screen.getByText(`${resendText()} 60s`)).toBeTruthy();
  });

  test('a failed resend takes the default handling and is not counted', () => {
    renderScreen(
      <ForgetPasswordVerify {...screenProps('ForgetPasswordVerify', { email: EMAIL })} />,
    );
    wait(60000);
    fireEvent.press(screen.getByRole('link', { name: resendText() }));
    act(() => answer('memberForgotPasswordByEmail', { result: 10 }));
    expect(showErrorAlert).toHaveBeenCalled();
    // On the address step result 10 raises this count; here it must stay at 0.
    expect(GlobalData.forgetPasswordFailCount).toBe(0);
  });

  function enterCode(code: string) {
    fireEvent.changeText(
      screen.getByLabelText(I18n.t('_forget_password.please_enter_verification_code')),
      code,
    );
    press(I18n.t('button.verify'));
  }

  // The table holds text keys, not texts, because it is built before the locale is set. An empty
  // code breaks both rules, while '123' breaks the format alone.
  test.each([
    ['', ['form_error.verification_code_error', 'form_error.verification_code_format_error']],
    ['123', ['form_error.verification_code_format_error']],
  ] as const)('code %j shows %j and sends nothing', (code, keys) => {
    renderScreen(
      <ForgetPasswordVerify {...screenProps('ForgetPasswordVerify', { email: EMAIL })} />,
    );
    enterCode(code);
    keys.forEach((key) => expect(screen.getByText(I18n.t(key))).toBeTruthy());
    expect(sentRequests('memberLoginPin')).toHaveLength(0);
  });

  test('a corrected code logs in with it as the password, keeps the login and goes on', () => {
    const { store } = renderScreen(
      <ForgetPasswordVerify {...screenProps('ForgetPasswordVerify', { email: EMAIL })} />,
    );
    // The refused code comes first, to show that its error does not block the corrected one.
    enterCode('123');
    enterCode('1234');
    const request = lastRequest('memberLoginPin');
    expect(Object.entries(request.params)).toEqual([
      ['email', EMAIL],
      ['password', '1234'],
    ]);
    expect(request.options).toMatchObject({ fcmToken: true });
    act(() => answer('memberLoginPin', { result: 0, app_token: 't', member_id: 7 }));
    expect(store.getState().settings.keepLogin).toBe(true);
    expect(store.getState().user.isLogin).toBe(true);
    expect(navigate).toHaveBeenCalledWith('ForgetPasswordResetPassword');
  });

  // Each result is paired with the handler that must receive it. Neither may keep the login or
  // move on to the next step.
  test.each([
    [2, loginTokenError],
    [109, showErrorAlert],
  ])('a code login failing with %s takes the default handling', (result, handler) => {
    const { store } = renderScreen(
      <ForgetPasswordVerify {...screenProps('ForgetPasswordVerify', { email: EMAIL })} />,
    );
    enterCode('1234');
    act(() => answer('memberLoginPin', { result }));
    expect(handler).toHaveBeenCalled();
    expect(store.getState().settings.keepLogin).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('new password', () => {
  function setPassword(password: string, repetition: string) {
    fireEvent.changeText(screen.getByLabelText(I18n.t('_forget_password.new_password')), password);
    fireEvent.changeText(
      screen.getByLabelText(I18n.t('_forget_password.repeat_password')),
      repetition,
    );
    press(I18n.t('button.confirm'));
  }
  // Reads the style afresh at each call, because the colour changes with the errors. Flattening
  // merges a list of styles into one object.
  const ruleColour = () =>
    StyleSheet.flatten(screen.getByTestId('password-rule').props.style).color;

  test('an empty password shows its text and turns the rule into an error', () => {
    renderScreen(<ForgetPasswordResetPassword {...screenProps('ForgetPasswordResetPassword')} />);
    // The colour before the press is the baseline that makes the later comparison mean something.
    expect(ruleColour()).not.toBe(Colors.textError);
    setPassword('', 'abcd1234');
    expect(screen.getByText(I18n.t('form_error.password_error'))).toBeTruthy();
    expect(ruleColour()).toBe(Colors.textError);
    expect(sentRequests()).toHaveLength(0);
  });

  test('a valid password with another repetition shows only the inconsistency', () => {
    renderScreen(<ForgetPasswordResetPassword {...screenProps('ForgetPasswordResetPassword')} />);
    setPassword('abcd1234', 'abcd12345');
    expect(screen.getByText(I18n.t('form_error.password_inconsistent_error'))).toBeTruthy();
    expect(screen.queryByText(I18n.t('form_error.password_error'))).toBeNull();
    // The rule itself stays on the screen for a valid password, so a count of one, not an absence,
    // shows that no error copy was added.
    expect(screen.getAllByText(I18n.t('form_error.password_format_error'))).toHaveLength(1);
    expect(ruleColour()).not.toBe(Colors.textError);
  });

  test('a stored password is confirmed, and the confirmation leads home', () => {
    renderScreen(<ForgetPasswordResetPassword {...screenProps('ForgetPasswordResetPassword')} />);
    setPassword('abcd1234', 'abcd1234');
    const request = lastRequest('memberUpdatePassword');
    expect(request.params).toEqual({ password: 'abcd1234' });
    expect(request.options).toMatchObject({ memberData: true });
    act(() => answer('memberUpdatePassword', { result: 0 }));
    const [text, options] = message.mock.calls[0];
    expect(text).toBe(I18n.t('alert.password_has_been_reset'));
    expect(fakeNavigation.popToTop).not.toHaveBeenCalled();
    // Calls the handler given to the message, in place of a press on its button. Leaving before
    // that would skip the confirmation, hence the check that popToTop has not run yet.
    options.onConfirmPress();
    expect(fakeNavigation.popToTop).toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('Home');
  });
});
