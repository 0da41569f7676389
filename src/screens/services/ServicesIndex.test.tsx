/*
 * Tests the services screen as a whole, with its form, pickers, terms box and tabs, against a fake
 * API client and a fake clock. Each test calls open to render the screen with a chosen store, then
 * answers requests by hand and reads the screen, the sent requests or the mocked message. The date
 * pickers are replaced by a map of their latest props, through which pick plays the user's choice.
 * The map, the fake client and the mock calls are shared by the tests and therefore reset before
 * each one.
 */
import '../../testing/screenTestMocks';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DateTimePickerModalProps } from '../../components/form/DateTimePickerModal';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { createTestStore } from '../../testing/createTestStore';
import { answer, resetFakeApiClient, sentRequests } from '../../testing/fakeApiClient';
import { fakeStackNavigation } from '../../testing/fakeStackNavigation';
import { renderScreen } from '../../testing/renderScreen';
import { screenProps } from '../../testing/screenProps';
import { showMessage } from '../../ui/MessageModal';
import ServicesIndex from './ServicesIndex';

jest.mock('../../components/chrome/ScreenContainer');
jest.mock('../../ui/HTMLView', () => ({
  HTMLView: ({ html }: { html: string }) => {
    // Jest hoists mock factories above the imports, so Text is fetched inside the component and
    // not taken from an import.
    const { Text } = jest.requireActual('react-native');
    return <Text testID="html-page">{html}</Text>;
  },
}));
// The pickers, faked: each shows its window and takes the picked text as typed.
const mockPickers = new Map<string, DateTimePickerModalProps>();
// The factory may refer to mockPickers only because its name begins with mock; Jest rejects other
// outside variables in a hoisted factory.
jest.mock('../../components/form/DateTimePickerModal', () => ({
  DateTimePickerModal: (props: DateTimePickerModalProps) => {
    // Nothing is drawn, so tests read the window from the stored props. An entry stays in the map
    // after its picker is gone, which means has() proves only that a picker was never rendered
    // since the last reset.
    mockPickers.set(props.accessibilityLabel, props);
    return null;
  },
}));

const message = showMessage as jest.Mock;
/**
 * The two records differ on purpose: a numeric id with names by language, and a string id with a
 * flat name_eng.
 */
const FACILITIES = [
  { facility_id: 1, name: { eng: 'Baby stroller' }, image_path: 'https://x.example/1.png' },
  { facility_id: '2', name_eng: 'Wheelchair' },
];
const AGREEMENT = 'I accept and agree to the terms & conditions';

beforeAll(() => I18n.setLocale('en'));
beforeEach(() => {
  jest.clearAllMocks();
  resetFakeApiClient();
  mockPickers.clear();
  // Months count from 0, so this is noon on 1 June 2030, local time. The expected picker windows
  // and the stored acceptance time depend on it.
  jest.useFakeTimers({ now: new Date(2030, 5, 1, 12, 0) });
});
afterEach(() => jest.useRealTimers());

/**
 * With agreed the store already holds an acceptance time, so a tick does not open the terms. The
 * member has one name in English and the other in Chinese, which lets the prefill be checked
 * across languages.
 */
function open({ agreed = false, data = {} }: { agreed?: boolean; data?: object } = {}) {
  const stack = fakeStackNavigation();
  const store = createTestStore({
    settings: { serviceAgreementTime: agreed ? '2030-05-01T02:00:00.000Z' : '' },
    user: {
      isLogin: true,
      user: { member_last_name_eng: 'Wong', member_first_name_cht: '小明', mobile: '61234567' },
    },
    appData: { data: data as never },
  });
  renderScreen(<ServicesIndex {...screenProps('ServicesIndex', undefined, stack.navigation)} />, {
    store,
  });
  // Work that the first render puts on a timer has to run before a test looks at the screen.
  act(() => jest.runOnlyPendingTimers());
  return { store, stack };
}

/**
 * The props are looked up at the moment of the call, so the newest onConfirm is used. A label
 * without a picker does nothing here, and the test then fails at a later expectation.
 */
const pick = (label: string, text: string) => act(() => mockPickers.get(label)?.onConfirm(text));
const tick = () => fireEvent.press(screen.getByRole('checkbox', { name: AGREEMENT }));
const confirm = () =>
  fireEvent.press(screen.getByRole('button', { name: I18n.t('button.confirm') }));

/**
 * The order counts: the radios exist only once the list is answered, and the returning picker only
 * once a borrowing time is picked.
 */
function fillBooking() {
  act(() => answer('getFacilityList', { result: 0, data: FACILITIES }));
  fireEvent.press(screen.getByRole('radio', { name: 'Wheelchair' }));
  pick('Borrowing time', '2030-06-01 14:00');
  pick('Appointed returning time', '2030-06-01 18:30');
}

test('the facility list is asked once; the form is prefilled and cleared at every visit', () => {
  const { stack } = open({ agreed: true });
  screen.getByDisplayValue('Wong');
  screen.getByDisplayValue('小明');
  fillBooking();
  stack.leave();
  // Leaving and focusing again is a second visit without a new mount, so the form starts afresh
  // while the facility list is kept.
  stack.focus();
  act(() => jest.runOnlyPendingTimers());
  expect(sentRequests('getFacilityList')).toHaveLength(1);
  expect(screen.getByRole('radio', { name: 'Wheelchair' }).props.accessibilityState.checked).toBe(
    false,
  );
  expect(screen.queryByText('2030-06-01 14:00')).toBeNull();
  expect(screen.getByRole('checkbox', { name: AGREEMENT }).props.accessibilityState.checked).toBe(
    false,
  );
});

test('the pickers’ windows: from 10:00 today, and returning only after a borrowing time', () => {
  open();
  expect(mockPickers.get('Borrowing time')).toMatchObject({
    mode: 'datetime',
    minimumDate: '2030-06-01 10:00',
    maximumDate: '2030-06-03 21:00',
  });
  // This has to come before the first pick, since picking a borrowing time is what brings up the
  // returning picker.
  expect(mockPickers.has('Appointed returning time')).toBe(false);
  pick('Borrowing time', '2030-06-02 20:00');
  expect(mockPickers.get('Appointed returning time')).toMatchObject({
    minimumDate: '2030-06-02 20:00',
    maximumDate: '2030-06-02 21:00',
  });
  pick('Appointed returning time', '2030-06-02 20:30');
  // A new borrowing time empties the returning time.
  pick('Borrowing time', '2030-06-02 15:00');
  expect(screen.queryByText('2030-06-02 20:30')).toBeNull();
});

describe('the tick rule', () => {
  test('never accepted: the tick opens the terms, and Accept stores the time and ticks', () => {
    const { store } = open();
    tick();
    screen.getByTestId('lending-terms');
    // Opening the terms must not tick the box by itself; only Accept does.
    expect(screen.getByRole('checkbox', { name: AGREEMENT }).props.accessibilityState.checked).toBe(
      false,
    );
    fireEvent.press(screen.getByRole('button', { name: I18n.t('button.accept') }));
    // The expected value is built from the same local noon as the fake clock, so the comparison
    // holds in any time zone.
    expect(store.getState().settings.serviceAgreementTime).toBe(
      new Date(2030, 5, 1, 12).toISOString(),
    );
    expect(screen.getByRole('checkbox', { name: AGREEMENT }).props.accessibilityState.checked).toBe(
      true,
    );
  });

  test('accepted before: the tick only flips', () => {
    open({ agreed: true });
    tick();
    tick();
    expect(screen.getByRole('checkbox', { name: AGREEMENT }).props.accessibilityState.checked).toBe(
      false,
    );
    // No Accept button means the terms box did not open at either press.
    expect(screen.queryByRole('button', { name: I18n.t('button.accept') })).toBeNull();
  });
});

test('without the tick the booking is a message and the fields keep their flags', () => {
  open({ agreed: true });
  confirm();
  expect(message).toHaveBeenCalledWith(I18n.t('alert.please_read_and_agree_the_agreement'));
  // The missing agreement is reported alone: field errors appear only at the next confirm, after
  // the tick. Names and mobile are prefilled, which leaves three flags.
  expect(screen.queryByText(I18n.t('form_error.lending_item'))).toBeNull();
  tick();
  confirm();
  for (const text of [
    'form_error.lending_item',
    'form_error.borrowing_time_error',
    'form_error.returning_time_error',
  ] as const) {
    screen.getByText(I18n.t(text));
  }
  expect(sentRequests('lendingService')).toHaveLength(0);
});

test('one booking per press; the reference shown, empty without one, and Home after', () => {
  open({ agreed: true });
  fillBooking();
  tick();
  confirm();
  // The second press comes while the first request is still unanswered and must not send another.
  confirm();
  expect(sentRequests('lendingService').map((request) => request.params)).toEqual([
    {
      facility_id: '2',
      last_name: 'Wong',
      first_name: '小明',
      mobile: '61234567',
      borrowing_time: '2030-06-01 14:00',
      returning_time: '2030-06-01 18:30',
    },
  ]);
  act(() => answer('lendingService', { result: 0, data: {} }));
  // The answer carries no reference, so the text keeps its brackets with nothing after the colon.
  expect(message.mock.calls[0][0]).toBe('Reserved successfully (Ref no: )! Please check inbox.');
  // The message is a mock, so its confirm button is played by calling the handler from its second
  // argument.
  message.mock.calls[0][1].onConfirmPress();
  expect(NavigationService.navigate).toHaveBeenCalledWith('Home');
});

// In the first case null and the text drop out, while the record with only an id still gets a
// radio, giving 1. An object in place of a list gives 0.
test.each([
  ['a list of odd entries', [null, 'x', { facility_id: 3 }], 1],
  ['no list', { facility_id: 3 }, 0],
])('facilities as %s: the form shows what it can', (_case, data, radios) => {
  open();
  act(() => answer('getFacilityList', { result: 0, data }));
  expect(screen.queryAllByRole('radio')).toHaveLength(radios);
});

test('the other services: a grid of the entries, each opening its page; odd entries drop out', () => {
  open({
    data: {
      other_services: [
        { name: { eng: 'Wheelchair' }, content: { eng: '<p>Lent free</p>' }, image: 12 },
        'soon',
        { name_eng: 'Lockers' },
      ],
    },
  });
  fireEvent.press(screen.getByRole('tab', { name: I18n.t('_service.other_service') }));
  fireEvent.press(screen.getByRole('button', { name: 'Lockers' }));
  // Lockers has no content, so its page opens empty. It also shows that indexes count the filtered
  // list, where Lockers is 1 and not 2.
  expect(screen.getByTestId('html-page').props.children).toBe('');
  // The back control closes the open page first.
  fireEvent.press(screen.getByRole('button', { name: I18n.t('button.back') }));
  fireEvent.press(screen.getByRole('button', { name: 'Wheelchair' }));
  expect(screen.getByTestId('html-page').props.children).toBe('<p>Lent free</p>');
  fireEvent.press(screen.getByRole('button', { name: I18n.t('button.back') }));
  // With the page already closed by the press before, this one leaves the screen.
  fireEvent.press(screen.getByRole('button', { name: I18n.t('button.back') }));
  expect(NavigationService.navigate).toHaveBeenCalledWith('Home');
});
