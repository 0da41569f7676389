/*
 * Drives the tabs, the receipt blocks and the summary together over one real `useIceReceiptForm`,
 * the way a screen would join them. Presses and typing go through the rendered fields; values that
 * would need a picker, and the upload, go through the form's handle. The single test runs in
 * order, since each expectation builds on the state left by the steps before it.
 */
import '../../testing/screenTestMocks';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useImperativeHandle, type Ref } from 'react';

import { I18n } from '../../i18n/I18n';
import { Colors } from '../../ui/Colors';
import { IceReceiptBlocks, IceReceiptSummary, IceReceiptTabs } from './IceReceiptBlocks';
import { useIceReceiptForm, type IceReceiptForm } from './useIceReceiptForm';

/**
 * The empty first option stands for no choice; 3 is the value that the summary must turn back into
 * "Octopus".
 */
const PAYMENT_TYPES = [
  { label: '', value: '' },
  { label: { eng: 'Octopus', cht: '八達通', chs: '八达通' }, value: 3 },
];

function Blocks({ handle }: { handle: Ref<IceReceiptForm> }) {
  const form = useIceReceiptForm({ receiptType: 'oi_registration' });
  // Without a dependency list the handle is renewed at every render, so `handle.current` is the
  // latest form and not one holding old values.
  useImperativeHandle(handle, () => form);
  return (
    <>
      <IceReceiptTabs count={form.count} onCountChange={form.setCount} />
      <IceReceiptBlocks form={form} paymentTypeOptions={PAYMENT_TYPES} />
      <IceReceiptSummary
        receipts={form.receipts.slice(0, form.count)}
        paymentTypeOptions={PAYMENT_TYPES}
      />
    </>
  );
}

// The expectations below match English texts, so the locale is set before anything renders.
beforeEach(() => I18n.setLocale('en'));

test('two receipts: both blocks, the repeated number under the second, the summary of both', () => {
  const handle = { current: null as IceReceiptForm | null };
  render(<Blocks handle={handle} />);
  expect(screen.queryByText('Receipt #2')).toBeNull();
  fireEvent.press(screen.getByRole('tab', { name: 'Two Receipts' }));
  expect(screen.getByRole('tab', { name: 'Two Receipts' })).toBeSelected();

  // The same number in both receipts is what raises the duplicate error on upload.
  fireEvent.changeText(screen.getByLabelText("Merchant's receipt no. #1"), 'A100');
  fireEvent.changeText(screen.getByLabelText("Merchant's receipt no. #2"), 'A100');
  // `void` drops the call's result, so `act` gets a synchronous callback. Receipt 1 now has a
  // payment type but no date, receipt 2 a date but no payment type.
  act(() => void handle.current?.change(0, 'paymentType', 3));
  act(() => void handle.current?.change(1, 'receiptDate', '2024-05-03'));
  act(() => void handle.current?.upload(jest.fn()));

  // Both receipts share the number, yet the message stands once, because only the second block
  // draws it.
  expect(screen.getAllByText("Merchant's receipt no. duplicated")).toHaveLength(1);
  // Only receipt 2 lacks a payment type, hence one message and not two.
  expect(screen.getAllByText('Please select payment type.')).toHaveLength(1);
  // Both photos are missing: both captions turn red.
  expect(screen.getByText('Receipt #2')).toHaveStyle({ color: Colors.textError });
  // The summary shows the option's label for the stored 3, and below the stored "2024-05-03" as
  // "03 May 2024".
  expect(screen.getByTestId('ice-receipt-summary-1')).toHaveTextContent(/Octopus/);
  expect(screen.getByTestId('ice-receipt-summary-2')).toHaveTextContent(/03 May 2024/);
  expect(screen.getByText('Admission ticket #2')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('tab', { name: 'Single Receipt' }));
  // Going back to one receipt removes the second block, and with it the only place for the
  // duplicate message.
  expect(screen.queryByText("Merchant's receipt no. duplicated")).toBeNull();
  expect(screen.queryByLabelText("Merchant's receipt no. #2")).toBeNull();
});
