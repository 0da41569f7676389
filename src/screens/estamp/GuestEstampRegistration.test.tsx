/*
 * Exercises the guest registration screen from its first requests to the return to Home, against a
 * fake API client. A request stays pending until a test answers it, so each test controls the
 * order in which answers arrive and can look at the screen in between. The helpers cover the
 * common path: render, answer the two lists, fill in the form and upload. Messages are checked
 * through the mocked showMessage, whose confirm callback a test runs by hand. Timers, mocks, sent
 * requests and the locale are reset before each test.
 */
import '../../testing/screenTestMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { createTestStore } from '../../testing/createTestStore';
import {
  answer,
  lastRequest,
  loginTokenError,
  resetFakeApiClient,
  sentRequests,
  showErrorAlert,
} from '../../testing/fakeApiClient';
import {
  fillReceiptForm,
  flushTimers,
  openReceiptDatePicker,
  type ReceiptEntry,
} from '../../testing/receiptFormSteps';
import {
  TEST_NOW,
  TEST_PAYMENT_TYPE_ANSWER,
  TEST_RECEIPT_ENTRY,
  TEST_SHOP_LIST_ANSWER,
} from '../../testing/receiptTestData';
import { renderStackScreen } from '../../testing/renderStackScreen';
import { showMessage } from '../../ui/MessageModal';
import GuestEstampRegistration from './GuestEstampRegistration';

jest.mock('../../platform/photos', () => ({ pickPhoto: jest.fn(), resizeImage: jest.fn() }));

/**
 * A translation key, so comparisons must pass it through I18n.t first.
 */
const NOTICE = 'alert.guest_gift_redemption_remark';

/**
 * Leaving out the argument renders the screen without route params, which differs from passing
 * false; both cases are tested.
 */
function renderForm(resubmit?: boolean) {
  const view = renderStackScreen(
    'GuestEstampRegistration',
    GuestEstampRegistration,
    resubmit === undefined ? undefined : { resubmit },
    { store: createTestStore({ user: { isLogin: false } }) },
  );
  // The screen asks for both lists as it opens. Answering them here gives the form its shops and
  // payment types before a test fills it in.
  act(() => {
    answer('getShopListByType', TEST_SHOP_LIST_ANSWER);
    answer('getPaymentTypeData', TEST_PAYMENT_TYPE_ANSWER);
  });
  return view;
}

function press(name: string) {
  // Several buttons can carry the same name, and the last one is pressed. If there is none,
  // getAllByRole throws, so the assertion on the result holds.
  fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
}

function shownTexts(): (string | undefined)[] {
  // Keeps the first argument of each call, in call order, since the mocks were last cleared.
  return jest.mocked(showMessage).mock.calls.map(([text]) => text);
}

async function uploadReceipt(number: string, entry: ReceiptEntry = TEST_RECEIPT_ENTRY) {
  await fillReceiptForm(entry);
  press(I18n.t('button.next'));
  // Result 0 is the success answer; its transaction number is the one the confirmation must send
  // later.
  act(() => answer('addReceipt', { result: 0, transaction_number: number }));
}

beforeEach(() => {
  // The clock is fixed before anything renders, because the earliest selectable date depends on
  // today.
  jest.useFakeTimers({ now: TEST_NOW });
  jest.clearAllMocks();
  resetFakeApiClient();
  I18n.setLocale('en');
});
afterEach(() => jest.useRealTimers());

// The dates follow from the day counts: 14 days after 2024-05-01 and 21 days after 2024-04-24 are
// both 2024-05-15. Missing params and an explicit false must behave alike.
test.each<[string, boolean | undefined, number, string]>([
  ['from a stamp card', undefined, 14, '2024-05-01'],
  ['a first submission', false, 14, '2024-05-01'],
  ['a resubmission', true, 21, '2024-04-24'],
])('%s: the shops of %s days and the window from %s', async (_case, resubmit, day, earliest) => {
  renderForm(resubmit);
  // Comparing the whole list also proves that the shops were requested exactly once.
  expect(sentRequests('getShopListByType').map(({ params }) => params)).toEqual([{ day }]);
  expect(lastRequest('getPaymentTypeData').params).toEqual({ member_type: 'Orvo' });
  expect((await openReceiptDatePicker()).props.minimumDate).toEqual(
    new Date(`${earliest}T00:00:00`),
  );
});

describe('the notice about stamps kept on the device', () => {
  test('shows once, when the shops arrive', () => {
    // Rendered directly, because renderForm would answer both lists at once and hide which answer
    // brings up the notice.
    renderStackScreen('GuestEstampRegistration', GuestEstampRegistration, undefined);
    act(() => answer('getPaymentTypeData', TEST_PAYMENT_TYPE_ANSWER));
    expect(shownTexts()).toEqual([]);
    act(() => answer('getShopListByType', TEST_SHOP_LIST_ANSWER));
    expect(shownTexts()).toEqual([I18n.t(NOTICE)]);
  });

  test('does not show when the shops fail', () => {
    renderStackScreen('GuestEstampRegistration', GuestEstampRegistration, undefined);
    act(() => answer('getShopListByType', { result: 1, message: 'Down' }));
    expect(shownTexts()).not.toContain(I18n.t(NOTICE));
  });
});

test('what it sends: a guest’s e-stamp receipt, no minimum spending and no resubmit field', async () => {
  // Opened as a resubmission on purpose: the upload must still contain no resubmit field.
  renderForm(true);
  await uploadReceipt('RT1', { ...TEST_RECEIPT_ENTRY, spending: '50' });
  // The server reads the upload's fields in this order.
  expect(Object.entries(lastRequest('addReceipt').params)).toEqual(
    Object.entries({
      shop_id: 4,
      payment_type_id: 1,
      date: '2024-05-15',
      time: '10:00',
      invoice_number: 'R-1',
      amount: '50',
      receipt_type: 'stamp_registration',
      member_type: 'guest',
      type: 'stamp',
      photo0: 'cmVjZWlwdA==',
      photo1: 'c2xpcA==',
    }),
  );
  expect(screen.getByText('Bloom Bakery')).toBeOnTheScreen();
  expect(screen.getByText(I18n.t('_points_registration.text_estamp_non_member'))).toBeOnTheScreen();
  press(I18n.t('button.submit'));
  expect(lastRequest('confirmTransaction').params).toEqual({
    transaction_number: 'RT1',
    type: 'stamp',
  });
});

test('a spending that is no number stops at the form', async () => {
  renderForm();
  await fillReceiptForm({ ...TEST_RECEIPT_ENTRY, spending: '12a' });
  press(I18n.t('button.next'));
  expect(sentRequests('addReceipt')).toHaveLength(0);
});

test('Next, Previous, Next: the confirmation uses the second number', async () => {
  renderForm();
  await uploadReceipt('RT1');
  press(I18n.t('button.previous'));
  // The second upload passes an empty entry, so it depends on the form still holding the first
  // values after Previous.
  await uploadReceipt('RT2', {});
  expect(sentRequests('addReceipt')).toHaveLength(2);
  press(I18n.t('button.submit'));
  expect(lastRequest('confirmTransaction').params).toMatchObject({ transaction_number: 'RT2' });
});

test('a failed upload shows its text, the ended session’s too, and stays on the form', async () => {
  renderForm();
  await fillReceiptForm(TEST_RECEIPT_ENTRY);
  press(I18n.t('button.next'));
  act(() => answer('addReceipt', { result: 2 }));
  // The raw answer must reach the alert, and the session handler must stay unused.
  expect(showErrorAlert).toHaveBeenCalledWith({ result: 2 });
  expect(loginTokenError).not.toHaveBeenCalled();
  expect(screen.getByLabelText(I18n.t('_points_registration.spending'))).toBeOnTheScreen();
});

test('after the confirmation: its message, an empty form, and Home', async () => {
  renderForm();
  await uploadReceipt('RT1');
  press(I18n.t('button.submit'));
  act(() => answer('confirmTransaction', { result: 0 }));
  // The notice about stored stamps was recorded earlier, so the last call is the one to look at.
  const [text, options] = jest.mocked(showMessage).mock.calls.at(-1)!;
  expect(text).toBe(I18n.t('alert.point_registration_estamp_non_success'));
  // The mocked message has no buttons, so its confirm callback is run directly.
  act(() => options?.onConfirmPress?.());
  await flushTimers(0);
  expect(NavigationService.navigate).toHaveBeenCalledWith('Home');
  expect(screen.getByLabelText(I18n.t('_points_registration.spending'))).toHaveProp('value', '');
});
