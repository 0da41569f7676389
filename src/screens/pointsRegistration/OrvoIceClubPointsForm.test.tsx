/*
 * Drives the ice-rink points form through its visible controls, with photos, API client and clock
 * faked, and checks the requests it sends. An upload is a chain: the answer to the first
 * `addReceipt` brings a transaction number, the second ticket goes out under it, and
 * `confirmTransaction` ends it. Requests are answered by hand, which lets a test look at the form
 * between two answers.
 */
import '../../testing/screenTestMocks';

import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { pickPhoto, resizeImage } from '../../platform/photos';
import { answer, lastRequest, resetFakeApiClient, sentRequests } from '../../testing/fakeApiClient';
import { flushTimers } from '../../testing/receiptFormSteps';
import { TEST_NOW } from '../../testing/receiptTestData';
import { renderScreen } from '../../testing/renderScreen';
import { showMessage } from '../../ui/MessageModal';
import { OrvoIceClubPointsForm } from './OrvoIceClubPointsForm';

// Photos come from the device, so both steps are replaced; `fillTicket` queues their results.
jest.mock('../../platform/photos', () => ({ pickPhoto: jest.fn(), resizeImage: jest.fn() }));
jest.mock('../../components/form/OptionPickerField', () =>
  jest.requireActual('../../testing/fakeOptionPickerField'),
);

/**
 * A single type is on offer, so both tickets are sent with `payment_type_id` 3.
 */
const PAYMENT_TYPES = {
  result: 0,
  data: { visit_payment_type: [{ value: 3, value_eng: 'Octopus', value_cht: '八達通' }] },
};

/**
 * What the tests vary in a ticket. Spending falls back to "50" and the date to `new Date(2024, 4,
 * 14)`: months count from 0, so that is 14 May, sent as "2024-05-14".
 */
interface Ticket {
  number: string;
  spending?: string;
  date?: Date;
}

function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

/** Enters one ticket as a member does: photo, payment type, date, number and spending. */
async function fillTicket(
  place: 1 | 2,
  { number, spending = '50', date = new Date(2024, 4, 14) }: Ticket,
) {
  // One result is queued per ticket, and the resized name carries its place, so `photo0` in a
  // request shows which ticket was sent.
  jest.mocked(pickPhoto).mockResolvedValueOnce('file:///ticket.jpg');
  jest.mocked(resizeImage).mockResolvedValueOnce(`photo-${place}`);
  press(`Receipt #${place}`);
  await flushTimers();
  press(I18n.t('take_photo'));
  await flushTimers(600);
  // The stand-in picker names each option by its label as text; a payment type's is a language record.
  press(`Payment type #${place} [object Object]`);
  press(`Receipt date #${place}`);
  await flushTimers();
  fireEvent(screen.UNSAFE_getByType(DateTimePicker), 'valueChange', {}, date);
  press(I18n.t('button.confirm'));
  await flushTimers();
  fireEvent.changeText(screen.getByLabelText(`Merchant's receipt no. #${place}`), number);
  fireEvent.changeText(screen.getByLabelText(`Spending (HK$) #${place}`), spending);
}

/**
 * The payment types are answered straight away because `fillTicket` has to pick one of them.
 */
function showForm(resubmit = false) {
  const navigation = { goBack: jest.fn() };
  renderScreen(<OrvoIceClubPointsForm resubmit={resubmit} navigation={navigation} />);
  act(() => answer('getPaymentTypeData', PAYMENT_TYPES));
  return navigation;
}

beforeEach(() => {
  // The clock is set before the form is drawn, as the earliest receipt date is counted from the
  // current time.
  jest.useFakeTimers({ now: TEST_NOW });
  jest.clearAllMocks();
  resetFakeApiClient();
  I18n.setLocale('en');
});
// Runs after a failed test too, so the fixed clock can't leak into the next one.
afterEach(() => jest.useRealTimers());

// The earliest dates are 1 May for a first submission and 24 April for a resubmission: the
// resubmit window reaches seven days further back.
test.each([
  [false, 'N', new Date(2024, 4, 1)],
  [true, 'Y', new Date(2024, 3, 24)],
])(
  'resubmit %s: two tickets in one chain, "%s" in every request',
  async (resubmit, flag, earliest) => {
    showForm(resubmit);
    expect(lastRequest('getPaymentTypeData').params).toEqual({ member_type: 'OI' });
    fireEvent.press(screen.getByRole('tab', { name: 'Two Receipts' }));
    press('Receipt date #1');
    await flushTimers();
    expect(screen.UNSAFE_getByType(DateTimePicker).props.minimumDate).toEqual(earliest);
    press(I18n.t('button.cancel'));
    await flushTimers();
    await fillTicket(1, { number: 'T-1' });
    await fillTicket(2, { number: 'T-2', spending: '12.5' });

    // The second press falls while the first upload is still unanswered and must not send the
    // ticket twice.
    press('Next');
    press('Next');
    expect(sentRequests('addReceipt')).toHaveLength(1);
    // No transaction number yet: the first ticket opens the transaction. The amount stays the text
    // that was typed.
    expect(lastRequest('addReceipt').params).toEqual({
      payment_type_id: 3,
      date: '2024-05-14',
      invoice_number: 'T-1',
      amount: '50',
      receipt_type: 'visit',
      ice_receipt_type: 'receipt',
      member_type: 'OI',
      resubmit: flag,
      photo0: 'photo-1',
    });
    act(() => answer('addReceipt', { result: 0, transaction_number: 'RT000020' }));
    // The second upload follows the first, under its number; a press meanwhile sends nothing.
    press('Next');
    expect(sentRequests('addReceipt')).toHaveLength(2);
    expect(lastRequest('addReceipt').params).toEqual({
      transaction_number: 'RT000020',
      payment_type_id: 3,
      date: '2024-05-14',
      invoice_number: 'T-2',
      amount: '12.5',
      receipt_type: 'visit',
      ice_receipt_type: 'receipt',
      member_type: 'OI',
      sequence_number: 1,
      resubmit: flag,
      photo0: 'photo-2',
    });
    // The confirmation page appears only now, after both tickets have been accepted.
    act(() => answer('addReceipt', { result: 0, transaction_number: 'RT000020' }));
    expect(screen.getByText('Admission ticket #2')).toBeOnTheScreen();

    press('Submit');
    expect(lastRequest('confirmTransaction').params).toEqual({
      transaction_number: 'RT000020',
      resubmit: flag,
    });
    act(() => answer('confirmTransaction', { result: 0 }));
    // The message box is a mock, so its confirm button is pressed by calling the handler it was
    // given. Leaving for the history hangs on that press.
    const [text, options] = jest.mocked(showMessage).mock.calls[0];
    expect([text, options?.confirmColor]).toEqual([
      I18n.t('alert.point_registration_success'),
      'blue',
    ]);
    act(() => options?.onConfirmPress?.());
    expect(NavigationService.navigate).toHaveBeenCalledWith('PointsRegistrationHistoryIndex', {
      club: 'OI',
    });
  },
);

// Numbers are compared exactly: another case or a trailing blank makes a different number. `%p`
// prints the quotes, which keeps the blank visible in the test's name.
test.each([
  ['A100', 'A100', true],
  ['A100', 'a100', false],
  ['A100', 'A100 ', false],
])('receipt numbers %p and %p repeat: %s', async (first, second, repeated) => {
  showForm();
  fireEvent.press(screen.getByRole('tab', { name: 'Two Receipts' }));
  await fillTicket(1, { number: first });
  await fillTicket(2, { number: second });
  press('Next');
  expect(screen.queryByText("Merchant's receipt no. duplicated") !== null).toBe(repeated);
  // A repeat is caught before anything is sent. Otherwise just the first ticket has gone out, as
  // its answer is still awaited.
  expect(sentRequests('addReceipt')).toHaveLength(repeated ? 0 : 1);
});

test('one ticket goes alone, a small amount included; a failed second upload starts again', async () => {
  showForm();
  await fillTicket(1, { number: 'T-1', spending: '1' });
  press('Next');
  expect(lastRequest('addReceipt').params).toMatchObject({ invoice_number: 'T-1', amount: '1' });
  act(() => answer('addReceipt', { result: 0, transaction_number: 'RT000030' }));
  expect(screen.getByText('Admission ticket #1')).toBeOnTheScreen();
  expect(screen.queryByText('Admission ticket #2')).toBeNull();

  // A tab on the confirmation page goes back to the form; its Next uploads again.
  fireEvent.press(screen.getByRole('tab', { name: 'Two Receipts' }));
  // Only the second ticket is filled in: the first kept its fields through the confirmation page.
  await fillTicket(2, { number: 'T-2' });
  press('Next');
  act(() => answer('addReceipt', { result: 0, transaction_number: 'RT000031' }));
  // The first ticket was accepted and the second refused, so the form page stays.
  act(() => answer('addReceipt', { result: 1, message: 'Ticket unclear' }));
  expect(screen.queryByText('Admission ticket #1')).toBeNull();
  press('Next');
  // In order: the lone ticket, the first of the pair, the second under the pair's number, and the
  // first again after the refusal. The last has no number because a failed chain is not resumed.
  expect(sentRequests('addReceipt').map(({ params }) => params.transaction_number)).toEqual([
    undefined,
    undefined,
    'RT000031',
    undefined,
  ]);
});
