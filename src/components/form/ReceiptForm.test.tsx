/*
 * Drives the receipt form through its ref handle and through the screen, with the clock held at
 * TEST_NOW so that date rules give fixed answers. Most cases render the form inside Owner, which
 * feeds reported values back as data, then run the check and compare the visible error texts. The
 * last group fills the form by pressing, typing and picking, and flushes the fake timers between
 * steps because the modals and the photo pick wait on them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Image } from 'react-native';

import { I18n } from '../../i18n/I18n';
import {
  fillReceiptForm,
  flushTimers,
  openReceiptDatePicker,
} from '../../testing/receiptFormSteps';
import { TEST_NOW, TEST_RECEIPT as FILLED, TEST_SHOPS } from '../../testing/receiptTestData';
import { ReceiptForm, type ReceiptFormData, type ReceiptFormHandle } from './ReceiptForm';
import { EMPTY_RECEIPT_FORM } from './ReceiptFormRules';

// The platform photo calls are replaced by mocks, so no real camera, library or image resizing is
// involved.
jest.mock('../../platform/photos', () => ({ pickPhoto: jest.fn(), resizeImage: jest.fn() }));

/**
 * One value is a number and one a string, so the form has to hand back the option's own value and
 * not a converted one.
 */
const PAYMENT_TYPES = [
  { label: 'Cash', value: 1 },
  { label: 'Octopus', value: 'octopus' },
];

const TEXTS = {
  shop: 'form_error.shop_error',
  paymentType: 'form_error.payment_type_error',
  receiptDate: 'form_error.receipt_date_error',
  receiptTime: 'form_error.receipt_time_error',
  afterNow: 'form_error.receipt_time_after_now_error',
  receiptNumber: 'form_error.merchants_receipt_no_error',
  spending: 'form_error.spending_error',
  spendingFormat: 'form_error.spending_format_error',
} as const;

/** The error texts on screen, by their keys. */
function shownErrors(): string[] {
  // The names come back in the order of TEXTS, not in screen order, and toEqual compares order; a
  // new entry must therefore be placed where the expectations want it.
  return Object.entries(TEXTS)
    .filter(([, key]) => screen.queryByText(I18n.t(key)) !== null)
    .map(([name]) => name);
}

/** An owner that keeps the values and passes them back, as the receipt screens do. */
function Owner({
  form,
  onChange,
  initial,
  ...props
}: {
  form: React.RefObject<ReceiptFormHandle | null>;
  onChange?: (data: ReceiptFormData) => void;
  initial?: Partial<ReceiptFormData>;
  minDate?: string;
  resubmit?: boolean;
  noSpendingLimit?: boolean;
}) {
  // Starts from the initial record and then follows each report, so the form sees its own changes
  // come back as pushed data.
  const [data, setData] = useState(initial);
  return (
    <ReceiptForm
      ref={form}
      data={data}
      shopOptions={TEST_SHOPS}
      paymentTypeOptions={PAYMENT_TYPES}
      onDataChange={(next) => {
        setData(next);
        onChange?.(next);
      }}
      {...props}
    />
  );
}

/**
 * The props are spread last, so an onChange passed in by a test would replace the mock that is
 * returned.
 */
function renderForm(props: Omit<Parameters<typeof Owner>[0], 'form'> = {}) {
  const form = createRef<ReceiptFormHandle>();
  const onChange = jest.fn();
  render(<Owner form={form} onChange={onChange} {...props} />);
  return { form, onChange };
}

function check(form: React.RefObject<ReceiptFormHandle | null>): boolean {
  // The answer is carried out of act through this variable, and act also applies the error state
  // before the texts are read. A handle that is not attached counts as false.
  let valid = false;
  act(() => {
    valid = form.current?.checkFormData() ?? false;
  });
  return valid;
}

beforeEach(() => {
  // The form calls new Date() itself, so the clock has to be set before each render; the locale is
  // reset as well because one test switches it.
  jest.useFakeTimers({ now: TEST_NOW });
  jest.clearAllMocks();
  I18n.setLocale('en');
});
afterEach(() => jest.useRealTimers());

describe('receipt form', () => {
  test('an empty form shows every text but the photos’ and answers false', () => {
    const { form } = renderForm();
    expect(check(form)).toBe(false);
    expect(shownErrors()).toEqual([
      'shop',
      'paymentType',
      'receiptDate',
      'receiptTime',
      'receiptNumber',
      'spending',
    ]);
  });

  // A missing photo breaks a rule that has no text in TEXTS, so the false answer is the only sign
  // of it here.
  test('every value valid but one photo: false, and no text at all', () => {
    const { form } = renderForm({ initial: { ...FILLED, payReceiptImage: '' } });
    expect(check(form)).toBe(false);
    expect(shownErrors()).toEqual([]);
  });

  // Letters break the format rule, which has a text; 99.5 is a readable number under the minimum
  // of 100, which only recolours the remark.
  test.each([
    ['letters: the format text, the remark in its normal look', 'abc', ['spendingFormat'], false],
    ['99.5: no text, the remark turns to the error look', '99.5', [], true],
  ])('a spending of %s', (_case, spending, errors, remarkInError) => {
    const { form } = renderForm({ initial: { ...FILLED, spending } });
    expect(check(form)).toBe(false);
    expect(shownErrors()).toEqual(errors);
    const remark = screen.getByText(I18n.t('_points_registration.spending_remark'));
    expect(remark).toHaveStyle({ color: remarkInError ? 'red' : '#9FA0A0' });
  });

  test('without a spending limit the remark is gone and a small amount passes', () => {
    const { form } = renderForm({ initial: { ...FILLED, spending: '5' }, noSpendingLimit: true });
    expect(check(form)).toBe(true);
    expect(screen.queryByText(I18n.t('_points_registration.spending_remark'))).toBeNull();
  });

  test('a time later today fails; a corrected field keeps its text until the next check', () => {
    // The receipt is dated today and the clock stands at 14:30, so 15:00 is still ahead.
    const { form } = renderForm({ initial: { ...FILLED, receiptTime: '15:00', spending: 'abc' } });
    expect(check(form)).toBe(false);
    expect(shownErrors()).toEqual(['afterNow', 'spendingFormat']);

    fireEvent.changeText(screen.getByLabelText(I18n.t('_points_registration.spending')), '150');
    // Typing 150 changes the value but not the stored errors; only the second check drops the
    // format text, while the time stays wrong.
    expect(shownErrors()).toEqual(['afterNow', 'spendingFormat']);
    expect(check(form)).toBe(false);
    expect(shownErrors()).toEqual(['afterNow']);
  });

  test('a reset empties the form and its texts without reporting a change', () => {
    const { form, onChange } = renderForm({ initial: FILLED });
    // Both calls run in one act, so the errors set by the check must be cleared by the reset that
    // follows at once.
    act(() => {
      form.current?.checkFormData();
      form.current?.resetFormData();
    });
    expect(form.current?.getFormData()).toEqual(EMPTY_RECEIPT_FORM);
    expect(shownErrors()).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
    // No image with a uri may remain, which shows that both photo previews went with the values.
    expect(
      screen.UNSAFE_getAllByType(Image).filter((image) => image.props.source?.uri),
    ).toHaveLength(0);
  });

  test('the owner’s record replaces the values when a field differs, and only then', () => {
    const form = createRef<ReceiptFormHandle>();
    // Rendered without Owner, so the typed spending is not echoed back and the pushed record stays
    // under the test's control.
    const { rerender } = render(<ReceiptForm ref={form} data={{ receiptNumber: 'A-1' }} />);
    fireEvent.changeText(screen.getByLabelText(I18n.t('_points_registration.spending')), '120');
    // A new object with equal fields: the comparison goes by field, so the typed 120 survives.
    rerender(<ReceiptForm ref={form} data={{ receiptNumber: 'A-1' }} />);
    expect(form.current?.getFormData()).toMatchObject({ receiptNumber: 'A-1', spending: '120' });
    // The receipt number differs now and is copied over; spending is absent from the record, so
    // 120 stays.
    rerender(<ReceiptForm ref={form} data={{ receiptNumber: 'B-2' }} />);
    expect(form.current?.getFormData()).toMatchObject({ receiptNumber: 'B-2', spending: '120' });
  });
});

describe('filling the form as a user', () => {
  test('every field and both photos, each change reported', async () => {
    const { form, onChange } = renderForm();

    fireEvent.press(screen.getByRole('button', { name: I18n.t('_points_registration.shop') }));
    await flushTimers();
    const sheet = within(screen.getByTestId('shop-picker'));
    expect(sheet.getByRole('button', { name: 'Northwind Electronics' })).toBeDisabled();
    fireEvent.press(sheet.getByRole('button', { name: I18n.t('button.close') }));
    await flushTimers();

    const datePicker = await openReceiptDatePicker();
    // Without minDate or resubmit only today can be picked, so both ends are 15 May; months count
    // from 0 in Date, hence 4.
    expect(datePicker.props).toMatchObject({
      minimumDate: new Date(2024, 4, 15),
      maximumDate: new Date(2024, 4, 15),
    });
    // Cancelling must report nothing, or the count of eight changes below would be off.
    fireEvent.press(screen.getByRole('button', { name: I18n.t('button.cancel') }));
    await flushTimers();

    await fillReceiptForm({
      receiptImage: 'cmVjZWlwdA==',
      payReceiptImage: 'c2xpcA==',
      shop: 'Bloom Bakery',
      paymentType: 'Octopus',
      receiptDate: '2024-05-15',
      receiptTime: '09:05',
      receiptNumber: 'R-7',
      spending: '120',
    });
    expect(screen.getByText('Bloom Bakery')).toBeTruthy();
    expect(screen.getByText('15 May 2024')).toBeTruthy();

    // Labels picked on screen arrive as option values: the shop as its id 4, the payment type as
    // 'octopus'.
    const expected: ReceiptFormData = {
      shop: 4,
      paymentType: 'octopus',
      receiptDate: '2024-05-15',
      receiptTime: '09:05',
      receiptNumber: 'R-7',
      spending: '120',
      receiptImage: 'cmVjZWlwdA==',
      payReceiptImage: 'c2xpcA==',
    };
    expect(onChange).toHaveBeenLastCalledWith(expected);
    // Six fields and two photos, each reported exactly once; the closed shop sheet and the
    // cancelled date picker add none.
    expect(onChange).toHaveBeenCalledTimes(8);
    expect(form.current?.getFormData()).toEqual(expected);
    expect(check(form)).toBe(true);
    const previews = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source?.uri);
    expect(previews).toContain('data:image/jpeg;base64,cmVjZWlwdA==');
    expect(previews).toContain('data:image/jpeg;base64,c2xpcA==');
  });

  // Counting 21 days back from 15 May gives 24 April, written with month 3; in the second case
  // minDate replaces that day although resubmit is set.
  test.each([
    ['a resubmission offers the 21 days before today', { resubmit: true }, new Date(2024, 3, 24)],
    ['a given earliest date wins', { resubmit: true, minDate: '2024-05-01' }, new Date(2024, 4, 1)],
  ])('%s', async (_case, props, earliest) => {
    renderForm(props);
    expect((await openReceiptDatePicker()).props.minimumDate).toEqual(earliest);
  });

  test('the date is written with English months in every language', () => {
    I18n.setLocale('zh_Hant');
    renderForm({ initial: { receiptDate: '2024-01-09' } });
    expect(screen.getByText('09 Jan 2024')).toBeTruthy();
  });
});
