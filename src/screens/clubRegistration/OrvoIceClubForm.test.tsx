/*
 * Drives the ice-rink club's join form as a member would, by labels and button names, then checks
 * the requests recorded by the fake API client and the messages shown. A request stays open until
 * the test calls `answer`, which lets a test look at the screen between sending and reply.
 * `showForm` has to run first, then `fillTicket` for each receipt block, then the presses.
 * `screenTestMocks` is imported ahead of the rest so that its code runs before the screen's own
 * modules load.
 */
import '../../testing/screenTestMocks';

import DateTimePicker from '@react-native-community/datetimepicker';
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Children, type ReactElement } from 'react';

import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { pickPhoto, resizeImage } from '../../platform/photos';
import { AppEvents } from '../../services/AppEvents';
import { answer, resetFakeApiClient, sentRequests } from '../../testing/fakeApiClient';
import { flushTimers } from '../../testing/receiptFormSteps';
import { TEST_NOW, TEST_PAYMENT_TYPE_ANSWER } from '../../testing/receiptTestData';
import { renderScreen } from '../../testing/renderScreen';
import { screenProps } from '../../testing/screenProps';
import { showMessage } from '../../ui/MessageModal';
import OrvoIceClubForm from './OrvoIceClubForm';

jest.mock('../../components/chrome/ScreenContainer');
// Bare mocks give no photo by themselves; `fillTicket` queues one result for each pick it makes.
jest.mock('../../platform/photos', () => ({ pickPhoto: jest.fn(), resizeImage: jest.fn() }));

const memberUpdates = jest.fn();
let memberSubscription: { remove(): void };

// The fixed clock decides what today is, which the date limits and default receipt dates below
// depend on. The locale is set because the tests find fields and buttons by their English texts.
beforeEach(() => {
  jest.useFakeTimers({ now: TEST_NOW });
  jest.clearAllMocks();
  resetFakeApiClient();
  I18n.setLocale('en');
  // Kept so that `afterEach` can remove it. A listener left behind would also hear the next test's
  // events and spoil the count of `memberUpdates`.
  memberSubscription = AppEvents.addUpdateMemberInformationEventEmitter(memberUpdates);
});
afterEach(() => {
  memberSubscription.remove();
  jest.useRealTimers();
});

/**
 * Renders the form and answers its request for payment types, since `fillTicket` later picks a row
 * from that list. The answer sets state, hence the `act`.
 */
function showForm() {
  renderScreen(<OrvoIceClubForm {...screenProps('OrvoIceClubForm')} />);
  act(() => answer('getPaymentTypeData', TEST_PAYMENT_TYPE_ANSWER));
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

interface Ticket {
  number: string;
  spending?: string;
  date?: Date;
  photo?: string;
}

/** Enters one receipt block (1 or 2) as a member does. */
async function fillTicket(
  place: 1 | 2,
  { number, spending = '60', date = TEST_NOW, photo }: Ticket,
) {
  // Both blocks use the same field names, told apart by their number: the second block's spending
  // is 'Spending (HK$) #2'.
  const field = (name: string) => `${name} #${place}`;
  // The results are queued before the press that uses them up, so two tickets filled in turn can
  // carry different photos. Without `photo` the block's picture is left untouched.
  if (photo) {
    jest.mocked(pickPhoto).mockResolvedValueOnce('file:///ticket.jpg');
    jest.mocked(resizeImage).mockResolvedValueOnce(photo);
    press(field('Receipt'));
    await flushTimers();
    press(I18n.t('take_photo'));
    await flushTimers(600);
  }
  press(field('Payment type'));
  await flushTimers();
  // `UNSAFE_getByType` throws when it finds more than one match, so a picker must be confirmed and
  // closed before the next one opens.
  const wheel = screen.UNSAFE_getByType(Picker);
  const rows = Children.toArray(wheel.props.children) as ReactElement<{ value: string }>[];
  // Takes the second row of the wheel and passes its value and index, the two arguments of the
  // picker's `onValueChange`.
  fireEvent(wheel, 'valueChange', rows[1].props.value, 1);
  press(I18n.t('button.confirm'));
  await flushTimers();
  press(field('Receipt date'));
  await flushTimers();
  // The date is the second argument of the handler, after the event, for which an empty object is
  // enough here.
  fireEvent(screen.UNSAFE_getByType(DateTimePicker), 'valueChange', {}, date);
  press(I18n.t('button.confirm'));
  await flushTimers();
  fireEvent.changeText(screen.getByLabelText(field("Merchant's receipt no.")), number);
  fireEvent.changeText(screen.getByLabelText(field('Spending (HK$)')), spending);
}

/**
 * Months count from 0, so this is 15 May 2023: sent as '2023-05-15' and shown as '15 May 2023'
 * below.
 */
const A_YEAR_AGO = new Date(2023, 4, 15);

test('asks for the ice-rink payment types; any past date may be picked', async () => {
  showForm();
  expect(sentRequests('getPaymentTypeData')[0].params).toEqual({ member_type: 'OI' });
  press('Receipt date #1');
  await flushTimers();
  const picker = screen.UNSAFE_getByType(DateTimePicker);
  // An undefined minimum means no earliest day, which is what lets a receipt from a year ago
  // through; the maximum is today at midnight.
  expect(picker.props.minimumDate).toBeUndefined();
  expect(picker.props.maximumDate).toEqual(new Date(2024, 4, 15));
});

test('an empty single receipt alerts in blue; two empty receipts only mark their fields', () => {
  showForm();
  press('Next');
  expect(showMessage).toHaveBeenCalledWith('Please fill in all information.', {
    confirmColor: 'blue',
  });
  expect(screen.getAllByText('Please select payment type.')).toHaveLength(1);

  fireEvent.press(screen.getByRole('tab', { name: 'Two Receipts' }));
  // Changing the tab takes the earlier marks away; the two blocks are marked only after Next is
  // pressed again.
  expect(screen.queryByText('Please select payment type.')).toBeNull();
  press('Next');
  expect(screen.getAllByText('Please select payment type.')).toHaveLength(2);
  // Still the one message from the single receipt, so the failed check of two receipts added none.
  expect(showMessage).toHaveBeenCalledTimes(1);
  expect(sentRequests('addReceipt')).toHaveLength(0);
});

test('two receipts go one after the other and are both listed before Confirm', async () => {
  showForm();
  fireEvent.press(screen.getByRole('tab', { name: 'Two Receipts' }));
  await fillTicket(1, { number: 'A100', spending: '30', date: A_YEAR_AGO, photo: 'dGlja2V0MQ==' });
  await fillTicket(2, { number: 'A101', date: TEST_NOW, photo: 'dGlja2V0Mg==' });
  press('Next');
  // The second press comes while the first request is still open and must not send the receipt
  // again.
  press('Next');
  expect(sentRequests('addReceipt')).toHaveLength(1);
  expect(sentRequests('addReceipt')[0].params).toMatchObject({
    date: '2023-05-15',
    amount: '30',
    receipt_type: 'oi_registration',
  });
  // The second receipt waits for this answer, because it has to carry the transaction number 'T1'
  // that the first one received.
  act(() => answer('addReceipt', { result: 0, transaction_number: 'T1' }));
  expect(sentRequests('addReceipt')[1].params).toMatchObject({
    transaction_number: 'T1',
    invoice_number: 'A101',
    sequence_number: 1,
    photo0: 'dGlja2V0Mg==',
  });
  act(() => answer('addReceipt', { result: 0, transaction_number: 'T1' }));
  expect(screen.getByText('Admission ticket #1')).toBeOnTheScreen();
  expect(screen.getByText('Admission ticket #2')).toBeOnTheScreen();
  expect(screen.getByText('15 May 2023')).toBeOnTheScreen();

  press('Confirm');
  expect(showMessage).toHaveBeenLastCalledWith(
    'Please accept and agree to the Terms and Conditions.',
    { confirmColor: 'blue' },
  );
  fireEvent.press(screen.getByRole('checkbox'));
  press('Confirm');
  expect(sentRequests('confirmTransaction').map(({ params }) => params)).toEqual([
    { transaction_number: 'T1' },
  ]);
  act(() => answer('confirmTransaction', { result: 0 }));
  // The last call is taken because the missing consent has already shown a message earlier in this
  // test.
  const [text, options] = jest.mocked(showMessage).mock.calls.at(-1)!;
  expect(text).toBe(I18n.t('alert.orvo_ice_club_registration_confirmation'));
  expect(options?.confirmColor).toBe('blue');
  // Leaving the form hangs on the member's OK, so the test calls the message's handler itself. The
  // Next button found at the end shows that the form is back on its first page.
  act(() => options?.onConfirmPress?.());
  expect(NavigationService.navigate).toHaveBeenCalledWith('OrvoClubIndex');
  expect(memberUpdates).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();
});

test('a failed second receipt stays on the form; the next Next sends both under a new number', async () => {
  showForm();
  fireEvent.press(screen.getByRole('tab', { name: 'Two Receipts' }));
  await fillTicket(1, { number: 'A100', photo: 'MQ==' });
  // The number differs from the first one only in case, and both receipts are still sent.
  await fillTicket(2, { number: 'a100', photo: 'Mg==' });
  press('Next');
  act(() => answer('addReceipt', { result: 0, transaction_number: 'T1' }));
  act(() => answer('addReceipt', { result: 1, message: 'Receipt unclear' }));
  expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();

  press('Next');
  // Indexes 0 and 1 are the first attempt. The retry starts again with the first receipt and
  // without 'T1', so the two receipts end up together under 'T2' rather than split over two
  // numbers.
  expect(sentRequests('addReceipt')[2].params).not.toHaveProperty('transaction_number');
  act(() => answer('addReceipt', { result: 0, transaction_number: 'T2' }));
  expect(sentRequests('addReceipt')[3].params).toMatchObject({ transaction_number: 'T2' });
});

test('a tab press on the confirmation page goes back to the form with the values kept', async () => {
  showForm();
  await fillTicket(1, { number: 'A100', photo: 'MQ==' });
  press('Next');
  act(() => answer('addReceipt', { result: 0, transaction_number: 'T1' }));
  // This tab is already the chosen one; pressing it still returns to page 1.
  fireEvent.press(screen.getByRole('tab', { name: 'Single Receipt' }));
  expect(screen.getByLabelText("Merchant's receipt no. #1")).toHaveDisplayValue('A100');
});
