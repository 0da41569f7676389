/*
 * Runs the main and the kids' club points forms over a fake API client, from the date window and
 * the checks behind "Next" to the confirmation and the failures. A test renders a form with its
 * two lists answered, fills in the receipt, and then answers the upload and the confirmation by
 * hand, so a request stays open until the test replies. The date cases count from the fixed clock
 * at TEST_NOW. The mocks and the fake client are shared by the tests, which is why they are reset
 * before each one.
 */
import '../../testing/screenTestMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { PushAnalyticsService } from '../../services/PushAnalyticsService';
import { createTestStore } from '../../testing/createTestStore';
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
  type ReceiptEntry,
} from '../../testing/receiptFormSteps';
import {
  TEST_NOW,
  TEST_PAYMENT_TYPE_ANSWER,
  TEST_RECEIPT_ENTRY,
  TEST_SHOP_LIST_ANSWER,
} from '../../testing/receiptTestData';
import { renderScreen } from '../../testing/renderScreen';
import { showMessage } from '../../ui/MessageModal';
import { OrvoClubPointsForm } from './OrvoClubPointsForm';
import { OrvoKidsClubPointsForm } from './OrvoKidsClubPointsForm';

// Jest hoists this call above the imports, so the forms load with these stubs in place of the
// platform's photo code.
jest.mock('../../platform/photos', () => ({ pickPhoto: jest.fn(), resizeImage: jest.fn() }));

/**
 * One object serves all the forms in the tables; the count of goBack calls holds per test because
 * beforeEach clears it.
 */
const navigation = { goBack: jest.fn() };
/**
 * This only changes the type: navigate has to be a mock already for the call checks below to work.
 */
const navigate = jest.mocked(NavigationService.navigate);

/**
 * Answers both list requests at once, so shops and payment types are there before a test fills in
 * the receipt. E-stamps are on unless a test passes "N".
 */
function renderForm(form: ReactElement, { estamp = 'Y' } = {}) {
  renderScreen(form, { store: createTestStore({ appData: { data: { estamp } } }) });
  act(() => {
    answer('getShopListByType', TEST_SHOP_LIST_ANSWER);
    answer('getPaymentTypeData', TEST_PAYMENT_TYPE_ANSWER);
  });
}

/**
 * The tables call these while the tests are being registered, so they only build elements;
 * rendering waits for renderForm inside the test, after the clock and mocks are reset.
 */
const mainForm = (type = 'bonus', resubmit = false) => (
  <OrvoClubPointsForm type={type} resubmit={resubmit} navigation={navigation} />
);
const kidsForm = (resubmit = false) => (
  <OrvoKidsClubPointsForm resubmit={resubmit} navigation={navigation} />
);

/**
 * getByRole throws unless exactly one button has the name, so a press also proves that the button
 * is on the page.
 */
function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

/**
 * The keys are the short names used in the table's last column. No case lists "spending", so the
 * cases below the minimum also prove that this text stays hidden.
 */
const ERROR_TEXTS = {
  afterNow: 'form_error.receipt_time_after_now_error',
  spendingFormat: 'form_error.spending_format_error',
  spending: 'form_error.spending_error',
} as const;

/**
 * Names come back in the order of ERROR_TEXTS, not in their order on the screen, and an empty list
 * means that none of the three texts is shown.
 */
function shownErrors(): string[] {
  return Object.entries(ERROR_TEXTS)
    .filter(([, key]) => screen.queryByText(I18n.t(key)) !== null)
    .map(([name]) => name);
}

/** Fills the receipt, presses "Next" and answers the upload with a transaction number. */
async function uploadReceipt(entry: ReceiptEntry = TEST_RECEIPT_ENTRY, number = 'RT000001') {
  // Filling in must finish before the press, since "Next" checks the values held at that moment.
  await fillReceiptForm(entry);
  press(I18n.t('button.next'));
  act(() => answer('addReceipt', { result: 0, transaction_number: number }));
}

beforeEach(() => {
  // The clock must stand still before a form renders, as the earliest date is worked out from
  // today.
  jest.useFakeTimers({ now: TEST_NOW });
  // Clears the recorded calls but keeps the mocks' implementations, so reading the first call of a
  // mock gives this test's own.
  jest.clearAllMocks();
  resetFakeApiClient();
  I18n.setLocale('en');
});
afterEach(() => jest.useRealTimers());

describe('the form page’s check, on 15 May 2024 at 14:30', () => {
  // The columns are the case, the form, the changes to the standard receipt, the earliest date
  // offered, whether the upload is sent, and the error texts. From 15 May, 14 days back is 1 May
  // and 21 days back is 24 April. The minimum spending of 100 is inclusive: 100 passes and 99.99
  // does not.
  test.each<[string, ReactElement, Partial<ReceiptEntry>, string, boolean, string[]]>([
    ['points: the 14 days before today', mainForm(), {}, '2024-05-01', true, []],
    ['a points resubmission: 21 days', mainForm('bonus', true), {}, '2024-04-24', true, []],
    ['e-stamps keep 14 days', mainForm('stamp'), {}, '2024-05-01', true, []],
    ['an e-stamp resubmission: 21 days', mainForm('stamp', true), {}, '2024-04-24', true, []],
    ['the kids’ club: 14 days', kidsForm(), {}, '2024-05-01', true, []],
    ['a kids’ club resubmission: 21 days', kidsForm(true), {}, '2024-04-24', true, []],
    ['a time later today', mainForm(), { receiptTime: '14:31' }, '2024-05-01', false, ['afterNow']],
    [
      'the same time yesterday',
      mainForm(),
      { receiptDate: '2024-05-14', receiptTime: '23:59' },
      '2024-05-01',
      true,
      [],
    ],
    ['a spending of 100', mainForm(), { spending: '100' }, '2024-05-01', true, []],
    ['a spending of 100.00', mainForm(), { spending: '100.00' }, '2024-05-01', true, []],
    ['99.99 is below the minimum', mainForm(), { spending: '99.99' }, '2024-05-01', false, []],
    ['99.5 is below the kids’ minimum', kidsForm(), { spending: '99.5' }, '2024-05-01', false, []],
    ['e-stamps have no minimum', mainForm('stamp'), { spending: '5' }, '2024-05-01', true, []],
    ['12a is no amount', mainForm(), { spending: '12a' }, '2024-05-01', false, ['spendingFormat']],
    [
      '1,000 is no amount',
      mainForm('stamp'),
      { spending: '1,000' },
      '2024-05-01',
      false,
      ['spendingFormat'],
    ],
    [
      'a missing photo blocks without a text',
      mainForm(),
      { payReceiptImage: '' },
      '2024-05-01',
      false,
      [],
    ],
  ])('%s', async (_case, form, changes, earliest, uploads, errors) => {
    renderForm(form);
    // A date with a time but no zone is read as local time, so this expects local midnight; the
    // bare date would be read as UTC.
    expect((await openReceiptDatePicker()).props.minimumDate).toEqual(
      new Date(`${earliest}T00:00:00`),
    );
    // Leaves the picker without choosing a date, and the timers are run so that it can close
    // before the receipt is filled in.
    press(I18n.t('button.cancel'));
    await flushTimers();

    // The changes are spread last so that they override the standard entry.
    await fillReceiptForm({ ...TEST_RECEIPT_ENTRY, ...changes });
    press(I18n.t('button.next'));
    // Checked apart from the texts, because a missing photo or a spending of 99.99 blocks the
    // upload while the error list stays empty.
    expect(sentRequests('addReceipt')).toHaveLength(uploads ? 1 : 0);
    expect(shownErrors()).toEqual(errors);
  });

  test('the remark turns to the error look below the minimum, and is absent for e-stamps', async () => {
    renderForm(mainForm());
    // 99.99 is just under the minimum, so "Next" is refused and the form page stays open for the
    // style check.
    await fillReceiptForm({ ...TEST_RECEIPT_ENTRY, spending: '99.99' });
    press(I18n.t('button.next'));
    expect(screen.getByText(I18n.t('_points_registration.spending_remark'))).toHaveStyle({
      color: 'red',
    });
    // Switches the type within the same form, which shows that the remark follows the current
    // choice and not the type the form was opened with.
    fireEvent.press(screen.getByRole('radio', { name: I18n.t('_points_registration.estamp') }));
    expect(screen.queryByText(I18n.t('_points_registration.spending_remark'))).toBeNull();
  });
});

describe('what the forms send', () => {
  const RECEIPT_FIELDS = {
    shop_id: 4,
    payment_type_id: 1,
    date: '2024-05-15',
    time: '10:00',
    invoice_number: 'R-1',
    amount: '250',
  };
  // Kept apart from the other fields because the photos come last in the expected order, after the
  // club's own fields.
  const PHOTOS = { photo0: 'cmVjZWlwdA==', photo1: 'c2xpcA==' };

  // The three objects are the shop list's parameters, the upload's fields between the receipt and
  // the photos, and the confirmation's fields after the transaction number. The kids' club sends
  // no day and no type, while the main club's day is 14, or 21 for a resubmission.
  test.each<[string, ReactElement, object, object, object]>([
    [
      'points',
      mainForm('bonus'),
      { day: 14 },
      { receipt_type: 'visit', member_type: 'Orvo', type: 'bonus', resubmit: 'N' },
      { type: 'bonus', resubmit: 'N' },
    ],
    [
      'points with a grand draw entry, resubmitted',
      mainForm('bonus_bigdraw', true),
      { day: 21 },
      { receipt_type: 'visit', member_type: 'Orvo', type: 'bonus_bigdraw', resubmit: 'Y' },
      { type: 'bonus_bigdraw', resubmit: 'Y' },
    ],
    [
      'e-stamps',
      mainForm('stamp'),
      { day: 14 },
      { receipt_type: 'stamp_registration', member_type: 'Orvo', type: 'stamp', resubmit: 'N' },
      { type: 'stamp', resubmit: 'N' },
    ],
    [
      'the kids’ club, resubmitted',
      kidsForm(true),
      {},
      { receipt_type: 'visit', member_type: 'OKC', resubmit: 'Y' },
      { resubmit: 'Y' },
    ],
  ])('%s', async (_case, form, shopParams, upload, confirmation) => {
    renderForm(form);
    expect(lastRequest('getShopListByType').params).toEqual(shopParams);
    await uploadReceipt();
    // The server reads the upload's fields in this order.
    expect(Object.entries(lastRequest('addReceipt').params)).toEqual(
      Object.entries({ ...RECEIPT_FIELDS, ...upload, ...PHOTOS }),
    );
    press(I18n.t('button.submit'));
    // Comparing entries checks the order of the fields too, which toEqual on two plain objects
    // would ignore.
    expect(Object.entries(lastRequest('confirmTransaction').params)).toEqual(
      Object.entries({ transaction_number: 'RT000001', ...confirmation }),
    );
    expect(lastRequest('confirmTransaction').options).toMatchObject({ fcmToken: true });
  });

  test('the kids’ club asks for its own payment types and reports its own screen', () => {
    renderForm(kidsForm());
    // Both facts are settled when the form is shown, so no receipt has to be filled in.
    expect(lastRequest('getPaymentTypeData').params).toEqual({ member_type: 'OKC' });
    expect(PushAnalyticsService.setCurrentScreen).toHaveBeenCalledWith(
      'points_registration_orvo_kids_club',
    );
  });
});

describe('after the confirmation', () => {
  // An empty category stands for a form without that row; the test then looks for the missing
  // label instead of a value.
  test.each<[string, ReactElement, string, string, string]>([
    ['points', mainForm('bonus'), 'alert.point_registration_success', 'Point Registration', 'Orvo'],
    [
      'a grand draw entry',
      mainForm('bonus_bigdraw'),
      'alert.point_registration_lucky_draw_success',
      'Point Registration + Grand Lucky Draw',
      'Orvo',
    ],
    ['e-stamps', mainForm('stamp'), 'alert.point_registration_estamp_success', 'E-Stamp', 'Orvo'],
    ['the kids’ club', kidsForm(), 'alert.point_registration_success', '', 'OKC'],
  ])('%s: its message, then the club’s records', async (_case, form, success, category, club) => {
    renderForm(form);
    await uploadReceipt();
    if (category) expect(screen.getByText(category)).toBeTruthy();
    else expect(screen.queryByText(I18n.t('_points_registration.category'))).toBeNull();
    press(I18n.t('button.submit'));
    act(() => answer('confirmTransaction', { result: 0 }));

    const [text, options] = jest.mocked(showMessage).mock.calls[0];
    expect(text).toBe(I18n.t(success as never));
    // Moving on to the records has to wait until the member confirms the message.
    expect(navigate).not.toHaveBeenCalled();
    // showMessage is a mock here, so the test calls the confirm handler itself.
    act(() => options?.onConfirmPress?.());
    expect(navigate).toHaveBeenCalledWith('PointsRegistrationHistoryIndex', { club });
  });
});

describe('one request per press, and failures', () => {
  test('Next and Submit are greyed while their request travels; a second press sends nothing', async () => {
    renderForm(mainForm());
    await fillReceiptForm(TEST_RECEIPT_ENTRY);
    press(I18n.t('button.next'));
    // The first upload is still unanswered, so this press must not add a second request.
    press(I18n.t('button.next'));
    expect(sentRequests('addReceipt')).toHaveLength(1);
    expect(screen.getByRole('button', { name: I18n.t('button.next') })).toBeDisabled();
    // The answer opens the confirmation page, where the same rule is tried on "Submit".
    act(() => answer('addReceipt', { result: 0, transaction_number: 'RT000001' }));

    press(I18n.t('button.submit'));
    press(I18n.t('button.submit'));
    expect(sentRequests('confirmTransaction')).toHaveLength(1);
    expect(screen.getByRole('button', { name: I18n.t('button.submit') })).toBeDisabled();
  });

  test('a failed upload keeps the form page and its values; a failed confirmation the page', async () => {
    renderForm(mainForm());
    await fillReceiptForm(TEST_RECEIPT_ENTRY);
    press(I18n.t('button.next'));
    // A result other than 0 counts as a failure even though the request was answered.
    act(() => answer('addReceipt', { result: 1, message: 'Receipt unclear' }));
    expect(showErrorAlert).toHaveBeenCalledTimes(1);
    // The invoice number is still in its field, so the member need not type the receipt again.
    expect(screen.getByDisplayValue('R-1')).toBeTruthy();

    press(I18n.t('button.next'));
    act(() => answer('addReceipt', { result: 0, transaction_number: 'RT000002' }));
    press(I18n.t('button.submit'));
    act(() => answer('confirmTransaction', { result: 1, message: 'Try again' }));
    // The count runs over the whole test: one alert for the upload and one for the confirmation.
    expect(showErrorAlert).toHaveBeenCalledTimes(2);
    press(I18n.t('button.submit'));
    // The retry still carries the number from the successful upload, so a failed confirmation must
    // not clear it.
    expect(lastRequest('confirmTransaction').params.transaction_number).toBe('RT000002');
  });

  test('an upload answered without a number stays on the form page', async () => {
    renderForm(mainForm());
    // The result is 0, yet without a number there is nothing to confirm.
    await uploadReceipt(TEST_RECEIPT_ENTRY, '');
    expect(showMessage).toHaveBeenCalledWith(I18n.t('fetch_error.default'));
    // "Submit" exists only on the confirmation page, so its absence shows that the page did not
    // change.
    expect(screen.queryByRole('button', { name: I18n.t('button.submit') })).toBeNull();
  });

  test('Previous on the confirmation keeps the values, and Next uploads anew under a new number', async () => {
    renderForm(mainForm());
    await uploadReceipt();
    press(I18n.t('button.previous'));
    expect(screen.getByDisplayValue('R-1')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText(I18n.t('_points_registration.spending')), '300');
    press(I18n.t('button.next'));
    // The second upload reads the edited amount, 300 in place of 250.
    expect(lastRequest('addReceipt').params.amount).toBe('300');
    act(() => answer('addReceipt', { result: 0, transaction_number: 'RT000002' }));
    press(I18n.t('button.submit'));
    // The newer number replaces RT000001, so the confirmation registers the receipt with the
    // changed amount.
    expect(lastRequest('confirmTransaction').params.transaction_number).toBe('RT000002');

    // The first press only returns from the confirmation to the form page; the second leaves the
    // screen, hence a single goBack.
    press(I18n.t('button.previous'));
    press(I18n.t('button.previous'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('the e-stamp choice is greyed while e-stamps are off', () => {
    renderForm(mainForm(), { estamp: 'N' });
    const estamp = screen.getByRole('radio', { name: I18n.t('_points_registration.estamp') });
    expect(estamp).toBeDisabled();
    // A press on the disabled choice must change nothing, so point registration stays checked.
    fireEvent.press(estamp);
    expect(
      screen.getByRole('radio', { name: I18n.t('_points_registration.point_registration') }),
    ).toBeChecked();
  });
});
