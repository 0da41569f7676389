/*
 * Checks the kids club's join form through its labels and buttons, and the helpers `childRecord`
 * and `kidBirthYears` directly. The fake API client records requests and holds them open until
 * `answer` is called, so a test decides when the upload or the confirmation succeeds. `showForm`
 * comes first because the pickers need its shop and payment answers; `fillAndNext` then brings the
 * form to an open `addReceipt` request. `screenTestMocks` is imported first so that its code runs
 * before the screen's modules load.
 */
import '../../testing/screenTestMocks';

import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Children, type ReactElement } from 'react';

import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { AppEvents } from '../../services/AppEvents';
import { answer, resetFakeApiClient, sentRequests } from '../../testing/fakeApiClient';
import {
  fillReceiptForm,
  flushTimers,
  openReceiptDatePicker,
} from '../../testing/receiptFormSteps';
import {
  TEST_NOW,
  TEST_PAYMENT_TYPE_ANSWER,
  TEST_RECEIPT,
  TEST_RECEIPT_ENTRY,
  TEST_SHOP_LIST_ANSWER,
} from '../../testing/receiptTestData';
import { renderScreen } from '../../testing/renderScreen';
import { screenProps } from '../../testing/screenProps';
import { showMessage } from '../../ui/MessageModal';
import { childRecord, EMPTY_KID, kidBirthYears } from './kidsClubJoin';
import OrvoKidsClubForm from './OrvoKidsClubForm';

jest.mock('../../components/chrome/ScreenContainer');
// Draws nothing, so text that goes through `HTMLView` cannot be found in these tests.
jest.mock('../../ui/HTMLView', () => ({ HTMLView: () => null }));
jest.mock('../../platform/photos', () => ({ pickPhoto: jest.fn(), resizeImage: jest.fn() }));

const memberUpdates = jest.fn();
let memberSubscription: { remove(): void };

// Today's date, the birth years and the check of the receipt time all depend on this fixed clock,
// and the label lookups on the English locale.
beforeEach(() => {
  jest.useFakeTimers({ now: TEST_NOW });
  jest.clearAllMocks();
  resetFakeApiClient();
  I18n.setLocale('en');
  // Removed again in `afterEach`; otherwise a later test's event would reach listeners of earlier
  // tests too and the count of one update would fail.
  memberSubscription = AppEvents.addUpdateMemberInformationEventEmitter(memberUpdates);
});
afterEach(() => {
  memberSubscription.remove();
  jest.useRealTimers();
});

/**
 * Answers both list requests the form makes on opening, and returns the navigation object so that
 * a test can check calls to `goBack`.
 */
function showForm() {
  const props = screenProps('OrvoKidsClubForm');
  renderScreen(<OrvoKidsClubForm {...props} />);
  act(() => {
    answer('getShopListByType', TEST_SHOP_LIST_ANSWER);
    answer('getPaymentTypeData', TEST_PAYMENT_TYPE_ANSWER);
  });
  return props.navigation;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const typeKidsName = (name: string) =>
  fireEvent.changeText(screen.getByLabelText('Kids name'), name);

/** Picks a row of an option picker's wheel, as `fillReceiptForm` picks a payment type. */
async function choose(pickerLabel: string, rowLabel: string) {
  press(pickerLabel);
  await flushTimers();
  const wheel = screen.UNSAFE_getByType(Picker);
  const rows = Children.toArray(wheel.props.children) as ReactElement<{
    label: string;
    value: string;
  }>[];
  // The row is looked up by its visible label, then its value and index are sent. An unknown label
  // gives -1, and reading that row fails the test right here.
  const index = rows.findIndex((row) => row.props.label === rowLabel);
  fireEvent(wheel, 'valueChange', rows[index].props.value, index);
  press(I18n.t('button.confirm'));
  await flushTimers();
}

/**
 * Stops with `addReceipt` unanswered: the caller answers it to reach the confirmation page.
 */
async function fillAndNext(kidsName = 'Siu Ming') {
  await fillReceiptForm(TEST_RECEIPT_ENTRY);
  typeKidsName(kidsName);
  press('Next');
}

// The ice-rink form sends `member_type: 'OI'` with the same request; here the parameters are
// empty. `toEqual` treats a property set to undefined as absent, so this holds for either form of
// leaving it out.
test('asks for the kids shops and the payment types of no club, in that order', () => {
  showForm();
  expect(sentRequests().map(({ operation, params }) => [operation, params])).toEqual([
    ['getShopListByType', {}],
    ['getPaymentTypeData', {}],
  ]);
});

// The month is padded to two digits: '3' becomes '03', '11' stays, and a month not chosen becomes
// '00'. A missing year or gender stays an empty string.
test.each([
  ['month 3, no year or gender', { birthdayMonth: '3' }, ['03', '', '']],
  [
    'month 11, a year and a gender',
    { birthdayMonth: '11', birthdayYear: '2020', gender: 'F' },
    ['11', '2020', 'F'],
  ],
  ['no month', { birthdayYear: '2019' }, ['00', '2019', '']],
])('the child record with %s', (_case, kid, [month, year, gender]) => {
  // `kid` is spread last, so its fields replace the empty ones and whatever a case omits keeps its
  // value from `EMPTY_KID`.
  expect(childRecord({ ...EMPTY_KID, name: 'Mei', ...kid })).toEqual({
    name: 'Mei',
    birthday_month: month,
    birthday_year: year,
    gender,
  });
});

// Newest first: 2024 down to 2024 - 17 = 2007, which makes 18 entries with both ends counted.
test('the birth years are this year and the 17 before it', () => {
  const years = kidBirthYears(TEST_NOW).map(({ value }) => value);
  expect(years).toHaveLength(18);
  expect([years[0], years[17]]).toEqual(['2024', '2007']);
});

test('any past receipt date may be picked, none after today', async () => {
  showForm();
  const picker = await openReceiptDatePicker();
  expect(picker.props.minimumDate).toBeUndefined();
  expect(picker.props.maximumDate).toEqual(new Date(2024, 4, 15));
});

describe('Next', () => {
  // Each row holds the case, the receipt entry, the child's name and the texts expected on the
  // form. An empty list of texts means that just the alert and the absence of a request are
  // checked.
  test.each([
    ['no child name', { ...TEST_RECEIPT_ENTRY }, '', ['Please fill kids name.']],
    ['a spending below the minimum', { ...TEST_RECEIPT_ENTRY, spending: '99.5' }, 'Mei', []],
    [
      'a spending with letters',
      { ...TEST_RECEIPT_ENTRY, spending: '12a' },
      'Mei',
      ['Spending format incorrect.'],
    ],
    [
      'a spending of blanks',
      { ...TEST_RECEIPT_ENTRY, spending: '  ' },
      'Mei',
      ['Spending format incorrect.'],
    ],
    [
      'a time an hour ahead',
      { ...TEST_RECEIPT_ENTRY, receiptTime: '15:30' },
      'Mei',
      ["Merchant's receipt time error, please revise."],
    ],
    ['no photos', { ...TEST_RECEIPT_ENTRY, receiptImage: '', payReceiptImage: '' }, 'Mei', []],
  ])('with %s alerts, shows its texts and sends nothing', async (_case, entry, name, texts) => {
    showForm();
    await fillReceiptForm(entry);
    typeKidsName(name);
    press('Next');
    // Matches a call with the text alone; the ice-rink form passes a blue confirm colour as well.
    expect(showMessage).toHaveBeenCalledWith('Please fill in all information.');
    texts.forEach((text) => expect(screen.getByText(text)).toBeOnTheScreen());
    expect(sentRequests('addReceipt')).toHaveLength(0);
  });

  test('sends the receipt with the child once for a double press, then shows the confirmation', async () => {
    showForm();
    await fillReceiptForm(TEST_RECEIPT_ENTRY);
    typeKidsName('Siu Ming');
    await choose('Month', '3');
    press('Next');
    // Pressed while the first request is still open, so it must not lead to a second upload.
    press('Next');
    expect(sentRequests('addReceipt')).toHaveLength(1);
    // Comparing entries instead of the object also fixes the order of the parameters, which
    // `toEqual` on two objects would ignore.
    expect(Object.entries(sentRequests('addReceipt')[0].params)).toEqual([
      ['shop_id', TEST_RECEIPT.shop],
      ['payment_type_id', TEST_RECEIPT.paymentType],
      ['date', TEST_RECEIPT.receiptDate],
      ['time', TEST_RECEIPT.receiptTime],
      ['invoice_number', TEST_RECEIPT.receiptNumber],
      ['amount', TEST_RECEIPT.spending],
      ['receipt_type', 'okc_registration'],
      ['member_type', 'OKC'],
      ['children', [{ name: 'Siu Ming', birthday_month: '03', birthday_year: '', gender: '' }]],
      ['photo0', TEST_RECEIPT.receiptImage],
      ['photo1', TEST_RECEIPT.payReceiptImage],
    ]);
    act(() => answer('addReceipt', { result: 0, transaction_number: 'RT1' }));
    expect(screen.getByText('Information Confirmation')).toBeOnTheScreen();
    // The confirmation shows the month as picked, '3', where the request carries '03'; nothing
    // follows the slash because no year was chosen.
    expect(screen.getByText('3/')).toBeOnTheScreen();
  });
});

describe('Confirm', () => {
  test('without the consent asks for it and sends nothing', async () => {
    showForm();
    await fillAndNext();
    act(() => answer('addReceipt', { result: 0, transaction_number: 'RT1' }));
    press('Confirm');
    expect(showMessage).toHaveBeenCalledWith(
      'Please accept and agree to the Terms and Conditions.',
    );
    // The receipt is already uploaded at this point, so the consent holds back the confirming
    // request alone.
    expect(sentRequests('confirmTransaction')).toHaveLength(0);
  });

  test('with the consent confirms the number; OK leads to the club and refreshes the member', async () => {
    showForm();
    await fillAndNext();
    act(() => answer('addReceipt', { result: 0, transaction_number: 'RT1' }));
    fireEvent.press(screen.getByRole('checkbox'));
    press('Confirm');
    expect(sentRequests('confirmTransaction').map(({ params }) => params)).toEqual([
      { transaction_number: 'RT1' },
    ]);
    act(() => answer('confirmTransaction', { result: 0 }));
    const [text, options] = jest.mocked(showMessage).mock.calls.at(-1)!;
    expect(text).toBe(I18n.t('alert.point_registration_success'));
    // Neither the navigation nor the member update is expected before OK, so the handler of the
    // last message is called by hand.
    act(() => options?.onConfirmPress?.());
    expect(NavigationService.navigate).toHaveBeenCalledWith('OrvoClubIndex');
    expect(memberUpdates).toHaveBeenCalledTimes(1);
    // The form page is on show again and still holds the child's name, whereas the ice-rink form
    // clears its receipts at this step.
    expect(screen.getByLabelText('Kids name')).toHaveDisplayValue('Siu Ming');
  });

  test('Previous keeps every value; the next Next opens a new transaction', async () => {
    showForm();
    await fillAndNext();
    act(() => answer('addReceipt', { result: 0, transaction_number: 'RT1' }));
    // Going back does not cancel or confirm 'RT1'; it simply returns to the filled form.
    press('Previous');
    expect(screen.getByLabelText('Kids name')).toHaveDisplayValue('Siu Ming');
    press('Next');
    act(() => answer('addReceipt', { result: 0, transaction_number: 'RT2' }));
    fireEvent.press(screen.getByRole('checkbox'));
    press('Confirm');
    // Index 0 is the first confirmation sent, so this also shows that 'RT1' was not confirmed
    // before 'RT2'.
    expect(sentRequests('confirmTransaction')[0].params).toEqual({ transaction_number: 'RT2' });
  });
});

// On page 1 Previous leaves the screen through the navigation, unlike on the confirmation page,
// where it returns to the form.
test('Previous on the form page goes back to the terms', () => {
  const navigation = showForm();
  press('Previous');
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
