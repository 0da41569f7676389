// Filling a `ReceiptForm` as a member does, in screen tests: the shop sheet, the payment type's
// wheel, the date and time pickers, the two text fields and both photo boxes. A test file that
// fills photos replaces the photo port first:
//   jest.mock('../../platform/photos', () => ({ pickPhoto: jest.fn(), resizeImage: jest.fn() }));
import DateTimePicker from '@react-native-community/datetimepicker';
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Children, type ReactElement } from 'react';

import { I18n } from '../i18n/I18n';
import { pickPhoto, resizeImage } from '../platform/photos';

/** What the member enters, as shown: names of the shop and payment type; a field left out stays empty. */
export interface ReceiptEntry {
  shop?: string;
  paymentType?: string;
  /** "YYYY-MM-DD". */
  receiptDate?: string;
  /** "HH:mm". */
  receiptTime?: string;
  receiptNumber?: string;
  spending?: string;
  /** Base64 of the photos the picker hands back. */
  receiptImage?: string;
  payReceiptImage?: string;
}

/** Lets the boxes' animations and the pickers' pauses run. */
export async function flushTimers(milliseconds = 300): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(milliseconds));
}

function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

async function confirmPicker() {
  press(I18n.t('button.confirm'));
  await flushTimers();
}

async function pickDateTime(field: string, picked: Date) {
  press(field);
  await flushTimers();
  fireEvent(screen.UNSAFE_getByType(DateTimePicker), 'valueChange', {}, picked);
  await confirmPicker();
}

async function pickPhotoFor(caption: string, base64: string) {
  jest.mocked(pickPhoto).mockResolvedValueOnce('file:///receipt.jpg');
  jest.mocked(resizeImage).mockResolvedValueOnce(base64);
  press(caption);
  await flushTimers();
  press(I18n.t('take_photo'));
  await flushTimers(600);
}

/** The date picker as the form drew it last, for its bounds. */
export async function openReceiptDatePicker() {
  press(I18n.t('_points_registration.receipt_date'));
  await flushTimers();
  return screen.UNSAFE_getByType(DateTimePicker);
}

/** Enters the values into the receipt form on screen, field by field, under fake timers. */
export async function fillReceiptForm(entry: ReceiptEntry): Promise<void> {
  if (entry.receiptImage) {
    await pickPhotoFor(I18n.t('_points_registration.receipt'), entry.receiptImage);
  }
  if (entry.payReceiptImage) {
    await pickPhotoFor(I18n.t('_points_registration.pay_receipt'), entry.payReceiptImage);
  }
  if (entry.shop) {
    press(I18n.t('_points_registration.shop'));
    await flushTimers();
    fireEvent.press(
      within(screen.getByTestId('shop-picker')).getByRole('button', { name: entry.shop }),
    );
    await flushTimers();
  }
  if (entry.paymentType) {
    press(I18n.t('_points_registration.payment_type'));
    await flushTimers();
    const wheel = screen.UNSAFE_getByType(Picker);
    const rows = Children.toArray(wheel.props.children) as ReactElement<{
      label: string;
      value: string;
    }>[];
    const index = rows.findIndex((row) => row.props.label === entry.paymentType);
    if (index < 0) throw new Error(`no payment type ${entry.paymentType}`);
    fireEvent(wheel, 'valueChange', rows[index].props.value, index);
    await confirmPicker();
  }
  if (entry.receiptDate) {
    const [year, month, day] = entry.receiptDate.split('-').map(Number);
    await pickDateTime(I18n.t('_points_registration.receipt_date'), new Date(year, month - 1, day));
  }
  if (entry.receiptTime) {
    const [hours, minutes] = entry.receiptTime.split(':').map(Number);
    await pickDateTime(
      I18n.t('_points_registration.receipt_time'),
      new Date(2024, 0, 1, hours, minutes),
    );
  }
  if (entry.receiptNumber) {
    fireEvent.changeText(
      screen.getByLabelText(I18n.t('_points_registration.merchants_receipt_no')),
      entry.receiptNumber,
    );
  }
  if (entry.spending) {
    fireEvent.changeText(
      screen.getByLabelText(I18n.t('_points_registration.spending')),
      entry.spending,
    );
  }
}
