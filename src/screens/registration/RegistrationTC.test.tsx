/*
 * Drives the terms screen with fake timers and a fake API client: the five-second hold on Next,
 * the agreement box, the route chosen by firstLogin and the welcome gift passed along. Requests
 * are answered by hand, so a test can press Next before or after the form data arrives.
 */
import '../../testing/screenTestMocks';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { RouteParams } from '../../navigation/RouteParams';
import { GlobalData } from '../../store/GlobalData';
import { answer, resetFakeApiClient, sentRequests } from '../../testing/fakeApiClient';
import { renderScreen } from '../../testing/renderScreen';
import { screenProps } from '../../testing/screenProps';
import * as AppButtonModule from '../../ui/AppButton';
import { showMessage } from '../../ui/MessageModal';
import RegistrationTC from './RegistrationTC';

jest.mock('../../components/chrome/ScreenContainer');
jest.mock('../../ui/HTMLView', () => ({
  HTMLView: ({ html }: { html: string }) => {
    // Jest hoists mock factories above the imports, so Text has to be required inside. Showing the
    // raw HTML as text lets a test compare the exact string.
    const { Text } = jest.requireActual('react-native');
    return <Text testID="terms-html">{html}</Text>;
  },
}));

function showTerms(params?: Record<string, unknown>) {
  return renderScreen(
    <RegistrationTC {...screenProps('RegistrationTC', params as RouteParams['RegistrationTC'])} />,
  );
}

const nextButton = () => screen.getByRole('button', { name: 'Next' });
const tickAgreement = () => fireEvent.press(screen.getByRole('checkbox'));

function waitOutTheCountDown() {
  // The act call flushes the state updates that the timer ticks cause, so Next is already enabled
  // when this returns.
  act(() => jest.advanceTimersByTime(5000));
}

// Fake timers must be in place before a screen is rendered, or its interval would run on the real
// clock. GlobalData outlives a single test, so its data is reset as well.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetFakeApiClient();
  I18n.setLocale('en');
  GlobalData.data = {};
});
afterEach(() => jest.useRealTimers());

describe('the reading count-down', () => {
  // The box is ticked first, so the count-down alone holds Next back. After 4 seconds the label
  // reads 1s and a press does nothing; after the fifth the button is enabled and the label gone.
  test('holds Next back for five seconds, showing the seconds left', () => {
    showTerms();
    tickAgreement();
    expect(nextButton()).toBeDisabled();
    expect(screen.getByText('5s')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(4000));
    expect(screen.getByText('1s')).toBeOnTheScreen();
    fireEvent.press(nextButton());
    expect(NavigationService.navigate).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1000));
    expect(nextButton()).toBeEnabled();
    expect(screen.queryByText(/^\ds$/)).toBeNull();
  });

  // Once rendering returns, effects have already run, so the tree can't show the first frame.
  // Spying on the component keeps the props of its first call, where a hold set only by an effect
  // would still be missing.
  test('holds Next back from the first frame on', () => {
    const drawnButtons = jest.spyOn(AppButtonModule, 'AppButton');
    showTerms();
    // The fallback keeps the destructuring from throwing when no Next button was drawn; the
    // expectation then fails instead.
    const [firstNext] = drawnButtons.mock.calls.find(
      ([props]) => props.children === I18n.t('button.next'),
    ) ?? [undefined];
    expect(firstNext?.disable).toBe(true);
    drawnButtons.mockRestore();
  });

  test('stops when the screen is closed', () => {
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    const { unmount } = showTerms();
    act(() => jest.advanceTimersByTime(2000));
    expect(started).toHaveBeenCalledTimes(1);
    unmount();
    // Compares with the id that the one setInterval call returned, so clearing some other timer
    // wouldn't pass.
    expect(cleared).toHaveBeenCalledWith(started.mock.results[0].value);
  });
});

describe('Next', () => {
  test('without the box ticked asks for the agreement and stays', () => {
    showTerms({ firstLogin: true });
    waitOutTheCountDown();
    fireEvent.press(nextButton());
    expect(showMessage).toHaveBeenCalledWith(I18n.t('alert.please_read_and_agree_the_agreement'));
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });

  // Missing parameters take the same road as firstLogin: false. The gift is answered before the
  // press, because the screen passes on what it holds at that moment.
  test.each([
    ['the first-login road', { firstLogin: true }, 'FirstLogin'],
    ['a new registration', { firstLogin: false }, 'RegistrationForm'],
    ['no parameters', undefined, 'RegistrationForm'],
  ])('on %s (%p) opens %s with the welcome gift held then', (_road, params, route) => {
    showTerms(params);
    act(() =>
      answer('getMemberRegistrationFormData', {
        result: 0,
        data: {},
        welcome_gift: 'Y',
        welcome_gift_name: { eng: 'Tote bag', cht: '手提袋' },
      }),
    );
    waitOutTheCountDown();
    tickAgreement();
    fireEvent.press(nextButton());

    expect(NavigationService.navigate).toHaveBeenCalledWith(route, {
      welcomeGift: 'Y',
      welcomeGiftName: 'Tote bag',
    });
    // The mocked navigation leaves the screen mounted, so the box can be seen to have been
    // unticked.
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  // With the request still open, the press hands on the defaults 'N' and '' and doesn't wait.
  test('before the form data arrives passes no gift', () => {
    showTerms();
    waitOutTheCountDown();
    tickAgreement();
    fireEvent.press(nextButton());
    expect(NavigationService.navigate).toHaveBeenCalledWith('RegistrationForm', {
      welcomeGift: 'N',
      welcomeGiftName: '',
    });
  });
});

describe('the form data', () => {
  test('is asked for once, with no fields of its own, and stored', () => {
    const { store } = showTerms();
    expect(sentRequests('getMemberRegistrationFormData').map(({ params }) => params)).toEqual([{}]);
    act(() =>
      answer('getMemberRegistrationFormData', {
        result: 0,
        data: { survey_area: {} },
      }),
    );
    expect(store.getState().appData.formData).toEqual({ survey_area: {} });
  });

  // Here the name comes in a flat field, not in the nested object used above. In Chinese it stays
  // '' while the gift flag is still 'Y': the English name is no fallback.
  test.each([
    ['en', 'Tote bag'],
    ['zh_Hant', ''],
  ] as const)('a gift name given only in English reads, in %s, as %p', (locale, name) => {
    I18n.setLocale(locale);
    showTerms();
    act(() =>
      answer('getMemberRegistrationFormData', {
        result: 0,
        welcome_gift: 'Y',
        welcome_gift_name_eng: 'Tote bag',
      }),
    );
    waitOutTheCountDown();
    tickAgreement();
    // nextButton looks for the English label, so this test finds the button by its text in the
    // current language.
    fireEvent.press(screen.getByRole('button', { name: I18n.t('button.next') }));
    expect(NavigationService.navigate).toHaveBeenCalledWith('RegistrationForm', {
      welcomeGift: 'Y',
      welcomeGiftName: name,
    });
  });
});

test('shows the registration terms of the app data in the current language', () => {
  GlobalData.data = {
    tc: { 'tc-registration': { tc: { eng: '<p>Rules</p>', cht: '<p>條款</p>' } } },
  };
  showTerms();
  expect(screen.getByTestId('terms-html')).toHaveTextContent('<p>Rules</p>');
});
