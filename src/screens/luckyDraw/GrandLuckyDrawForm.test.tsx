/*
 * Drives the grand draw's receipt form through its two requests, the upload sent by Next and the
 * confirmation sent by Submit. The server is a fake: a request stays open until the test answers
 * it, which lets a test press a button twice while one is pending. The cases cover the
 * resubmission flag, failed uploads, the emptied form after success and the two ways back. The
 * clock is pinned, because the dates a receipt may have depend on today.
 */
import '../../testing/screenTestMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import {
  answer,
  lastRequest,
  resetFakeApiClient,
  sentRequests,
  showErrorAlert,
} from '../../testing/fakeApiClient';
import {
  fillReceiptForm,
  flushTimers,
  openReceiptDatePicker,
} from '../../testing/receiptFormSteps';
import {
  TEST_NOW,
  TEST_PAYMENT_TYPE_ANSWER,
  TEST_RECEIPT_ENTRY,
  TEST_SHOP_LIST_ANSWER,
} from '../../testing/receiptTestData';
import { renderScreen } from '../../testing/renderScreen';
import { fakeNavigation, screenProps } from '../../testing/screenProps';
import { showMessage } from '../../ui/MessageModal';
import GrandLuckyDrawForm from './GrandLuckyDrawForm';

// Photo picking is native work, so it is replaced by bare mocks.
jest.mock('../../platform/photos', () => ({ pickPhoto: jest.fn(), resizeImage: jest.fn() }));

const navigate = jest.mocked(NavigationService.navigate);

/**
 * Leaving out the flag opens the screen with no parameters at all, which is a different case from
 * a flag of false.
 */
function showForm(resubmit?: boolean) {
  renderScreen(
    <GrandLuckyDrawForm
      {...screenProps('GrandLuckyDrawForm', resubmit === undefined ? undefined : { resubmit })}
    />,
  );
  // The shop and payment lists are requested on opening, and both are answered here so that the
  // form has choices to fill in.
  act(() => {
    answer('getShopListByType', TEST_SHOP_LIST_ANSWER);
    answer('getPaymentTypeData', TEST_PAYMENT_TYPE_ANSWER);
  });
}

function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

/**
 * Next uploads the receipt at once, so after this helper an addReceipt request is waiting for its
 * answer.
 */
async function next(entry = TEST_RECEIPT_ENTRY) {
  await fillReceiptForm(entry);
  press('Next');
}

beforeEach(() => {
  // Pinned before the form is rendered, as the earliest date is counted back from this time.
  jest.useFakeTimers({ now: TEST_NOW });
  jest.clearAllMocks();
  resetFakeApiClient();
  I18n.setLocale('en');
});
afterEach(() => jest.useRealTimers());

// Both earliest dates count back from 15 May 2024: 14 days give 1 May and 21 days give 24 April.
// Only a flag of exactly true selects the longer period, so a missing flag and false give the same
// requests.
test.each([
  // opened with, earliest date, `day`, `resubmit` sent
  [undefined, '2024-05-01', 14, 'N'],
  [false, '2024-05-01', 14, 'N'],
  [true, '2024-04-24', 21, 'Y'],
])('resubmit %p: from %s, day %i, "%s" in both requests', async (resubmit, earliest, day, flag) => {
  showForm(resubmit);
  expect(lastRequest('getShopListByType').params).toEqual({ day });
  expect(lastRequest('getPaymentTypeData').params).toEqual({ member_type: 'Orvo' });
  // The limit is a local midnight: a date-time text without a zone is read as local time.
  expect((await openReceiptDatePicker()).props.minimumDate).toEqual(
    new Date(`${earliest}T00:00:00`),
  );
  // The date picker is closed again and its timers run out before the form is filled in.
  press(I18n.t('button.cancel'));
  await flushTimers();

  // No minimum spending.
  await next({ ...TEST_RECEIPT_ENTRY, spending: '50' });
  // The whole set of fields is compared, so a field added to the upload by mistake fails here too.
  // The amount of 50 goes through because the form is set up without a spending limit.
  expect(lastRequest('addReceipt').params).toEqual({
    shop_id: 4,
    payment_type_id: 1,
    date: '2024-05-15',
    time: '10:00',
    invoice_number: 'R-1',
    amount: '50',
    receipt_type: 'visit',
    member_type: 'Orvo',
    type: 'bonus_bigdraw',
    resubmit: flag,
    photo0: 'cmVjZWlwdA==',
    photo1: 'c2xpcA==',
  });
  expect(lastRequest('addReceipt').options).toEqual({ fcmToken: true });
  act(() => answer('addReceipt', { result: 0, transaction_number: 'RT000009' }));
  press('Submit');
  // The number from the upload's answer ties the confirmation to its receipt, and the type and
  // flag repeat those of the upload.
  expect(lastRequest('confirmTransaction').params).toEqual({
    transaction_number: 'RT000009',
    type: 'bonus_bigdraw',
    resubmit: flag,
  });
});

test.each([
  [1, 'Receipt unclear'],
  [2, 'Session ended'],
])(
  'a failed upload (result %i) takes the error alert and keeps the form page',
  async (result, message) => {
    showForm();
    await next();
    const failure = { result, message };
    act(() => answer('addReceipt', failure));
    // The alert gets the answer itself, not just its message; result 2 takes the same way as
    // result 1.
    expect(showErrorAlert).toHaveBeenCalledWith(failure);
    expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();
    // Nothing held: the next Next uploads again, and its number is the one confirmed.
    press('Next');
    expect(sentRequests('addReceipt')).toHaveLength(2);
    // The second upload succeeds with a number of its own, which has to be the one confirmed
    // below.
    act(() => answer('addReceipt', { result: 0, transaction_number: 'RT000010' }));
    press('Submit');
    expect(lastRequest('confirmTransaction').params.transaction_number).toBe('RT000010');
  },
);

test('a confirmed registration empties the form and opens the records without parameters', async () => {
  showForm();
  await next();
  // The first upload is still unanswered, so this second press must not send the receipt twice.
  press('Next');
  expect(sentRequests('addReceipt')).toHaveLength(1);
  act(() => answer('addReceipt', { result: 0, transaction_number: 'RT000011' }));
  expect(screen.getByText('2024-05-15')).toBeOnTheScreen();
  press('Submit');
  // Likewise a second Submit while the confirmation is pending sends nothing.
  press('Submit');
  expect(sentRequests('confirmTransaction')).toHaveLength(1);
  act(() => answer('confirmTransaction', { result: 0 }));
  // The message box is a mock and draws no button, so its confirm callback is taken from the
  // recorded call and run by hand.
  const [text, options] = jest.mocked(showMessage).mock.calls[0];
  expect(text).toBe(I18n.t('alert.point_registration_lucky_draw_success'));
  act(() => options?.onConfirmPress?.());
  // No club goes along, as the form is set up with recordsOfClub false.
  expect(navigate).toHaveBeenLastCalledWith('PointsRegistrationHistoryIndex', undefined);
  expect(screen.queryByDisplayValue('R-1')).toBeNull();
  // With the fields empty Next uploads nothing, so the count stays at the one request from before.
  press('Next');
  expect(sentRequests('addReceipt')).toHaveLength(1);
});

test('the header’s back goes to the hub, Previous on the form page to the screen before', () => {
  showForm();
  // The header's arrow comes first among the buttons with this name.
  const [headerBack] = screen.getAllByRole('button', { name: I18n.t('button.back') });
  fireEvent.press(headerBack);
  expect(navigate).toHaveBeenLastCalledWith('LuckyDrawIndex');
  press('Previous');
  expect(fakeNavigation.goBack).toHaveBeenCalled();
  // The fake navigation moves nowhere, so the form page is still drawn after both presses.
  expect(screen.getByText(I18n.t('_lucky_draw_registration.reminder'))).toBeOnTheScreen();
});
