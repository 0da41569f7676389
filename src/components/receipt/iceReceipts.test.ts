/*
 * Tests the ice-rink receipts in two layers: the checks and records as plain functions, then the
 * form hook over a fake API client. In the hook tests sentRequests lists what was sent so far, and
 * answer plays the server's reply that lets the chain go on. Replies are given by hand, so each
 * test can look at the state between two requests.
 */
import '../../testing/screenTestMocks';

import { act, renderHook } from '@testing-library/react-native';

import { answer, resetFakeApiClient, sentRequests } from '../../testing/fakeApiClient';
import {
  checkIceReceipts,
  EMPTY_ICE_RECEIPT,
  hasIceReceiptError,
  iceReceiptRecord,
  type IceReceiptValues,
} from './iceReceipts';
import { useIceReceiptForm } from './useIceReceiptForm';

/**
 * Passes every check, so a test can break one field and know the cause.
 */
const TICKET: IceReceiptValues = {
  paymentType: 3,
  receiptDate: '2024-05-10',
  receiptNumber: 'A100',
  spending: '60',
  receiptImage: 'cGhvdG8x',
};
/**
 * Differs in number and photo: the duplicate rule stays quiet and the two requests can be told
 * apart.
 */
const SECOND_TICKET: IceReceiptValues = {
  ...TICKET,
  receiptNumber: 'B200',
  receiptImage: 'cGhvdG8y',
};

describe('the checks', () => {
  test('an empty single receipt breaks every rule of its own, and the second is not looked at', () => {
    const errors = checkIceReceipts([EMPTY_ICE_RECEIPT, EMPTY_ICE_RECEIPT], 1);
    // No spendingFormat here: the format is looked at only when an amount was given.
    expect(errors.receipts[0]).toEqual({
      paymentType: true,
      receiptDate: true,
      receiptNumber: true,
      spending: true,
      receiptImage: true,
    });
    expect(errors.receipts[1]).toEqual({});
  });

  // Numbers are compared as typed, so case and a trailing blank make them different. Two empty
  // numbers are equal texts but count as missing, not as repeated.
  test.each([
    ['A100', 'A100', true],
    ['A100', 'a100', false],
    ['A100', 'A100 ', false],
    ['', '', false],
  ])('receipt numbers %p and %p repeat: %p', (first, second, repeated) => {
    const errors = checkIceReceipts(
      [
        { ...TICKET, receiptNumber: first },
        { ...SECOND_TICKET, receiptNumber: second },
      ],
      2,
    );
    expect(errors.receiptNumberDuplicate).toBe(repeated);
    // A repetition on the single-receipt tab is no fault: the second is not sent.
    expect(
      checkIceReceipts(
        [
          { ...TICKET, receiptNumber: first },
          { ...TICKET, receiptNumber: second },
        ],
        1,
      ).receiptNumberDuplicate,
    ).toBe(false);
  });

  // Three blanks are not the empty text, so they get past the "missing" rule and fail on format
  // instead. "1e3" is a number to JavaScript but is refused here.
  test.each([
    ['30', false],
    ['12.50', false],
    [' 60 ', false],
    ['12a', true],
    ['1e3', true],
    ['   ', true],
  ])('spending %p is a format error: %p (there is no minimum)', (spending, broken) => {
    const errors = checkIceReceipts([{ ...TICKET, spending }, EMPTY_ICE_RECEIPT], 1);
    expect(errors.receipts[0].spendingFormat).toBe(broken);
    // Every other field of the ticket is valid and the empty second receipt is not in play, so the
    // overall verdict must equal the format flag.
    expect(hasIceReceiptError(errors)).toBe(broken);
  });
});

describe('the records', () => {
  test('the first receipt, fields in the order the server reads them', () => {
    const record = iceReceiptRecord(TICKET, { receiptType: 'oi_registration' });
    // Compared as entries because toEqual on two objects would ignore the order of their fields.
    expect(Object.entries(record)).toEqual([
      ['payment_type_id', 3],
      ['date', '2024-05-10'],
      ['invoice_number', 'A100'],
      ['amount', '60'],
      ['receipt_type', 'oi_registration'],
      ['ice_receipt_type', 'receipt'],
      ['member_type', 'OI'],
      ['photo0', 'cGhvdG8x'],
    ]);
  });

  test("a later receipt carries the number, its place and a points form's resubmit", () => {
    // The third argument alone makes this a later receipt: it adds transaction_number at the front
    // and sequence_number after member_type. The resubmit field depends only on the kind.
    const record = iceReceiptRecord(SECOND_TICKET, { receiptType: 'visit', resubmit: 'Y' }, 'T9');
    expect(Object.keys(record)).toEqual([
      'transaction_number',
      'payment_type_id',
      'date',
      'invoice_number',
      'amount',
      'receipt_type',
      'ice_receipt_type',
      'member_type',
      'sequence_number',
      'resubmit',
      'photo0',
    ]);
    expect(record).toMatchObject({
      transaction_number: 'T9',
      sequence_number: 1,
      photo0: 'cGhvdG8y',
    });
  });
});

describe('the form road', () => {
  // The list of sent requests outlives a test, and the counts below start from none.
  beforeEach(() => resetFakeApiClient());

  // Fills both receipts whatever the count, so a test with one receipt can show that the second is
  // held but not sent.
  function filledForm(count: 1 | 2) {
    const hook = renderHook(() => useIceReceiptForm({ receiptType: 'oi_registration' }));
    // All ten changes run before the hook renders again. None is lost because each one builds on
    // the held state, not on the rendered values.
    act(() => {
      (Object.keys(TICKET) as (keyof IceReceiptValues)[]).forEach((field) => {
        hook.result.current.change(0, field, TICKET[field]);
        hook.result.current.change(1, field, SECOND_TICKET[field]);
      });
      hook.result.current.setCount(count);
    });
    return hook;
  }

  test('the second receipt goes only after the first, under its number; a double press sends one chain', () => {
    const uploaded = jest.fn();
    const { result } = filledForm(2);
    // Both presses use the same rendered result, so a busy flag seen at render time could not stop
    // the second one.
    act(() => {
      result.current.upload(uploaded);
      result.current.upload(uploaded);
    });
    expect(sentRequests('addReceipt')).toHaveLength(1);
    // This press comes after a new render, with the first request still unanswered.
    act(() => result.current.upload(uploaded));
    expect(sentRequests('addReceipt')).toHaveLength(1);

    // The reply releases the second receipt, whose record takes its number, T1, from that reply.
    act(() => answer('addReceipt', { result: 0, transaction_number: 'T1' }));
    expect(sentRequests('addReceipt').map(({ params }) => params)).toEqual([
      iceReceiptRecord(TICKET, { receiptType: 'oi_registration' }),
      iceReceiptRecord(SECOND_TICKET, { receiptType: 'oi_registration' }, 'T1'),
    ]);
    act(() => answer('addReceipt', { result: 0, transaction_number: 'T1' }));
    expect(uploaded).toHaveBeenCalledTimes(1);
  });

  test('after a failed second receipt the next press sends both again and confirms the new number', () => {
    const uploaded = jest.fn();
    const { result } = filledForm(2);
    act(() => void result.current.upload(uploaded));
    act(() => answer('addReceipt', { result: 0, transaction_number: 'T1' }));
    act(() => answer('addReceipt', { result: 1 }));
    expect(uploaded).not.toHaveBeenCalled();

    act(() => void result.current.upload(uploaded));
    // Index 2 is the third request overall, the first of the new try. It carries no number because
    // upload drops the held T1 before sending.
    expect(sentRequests('addReceipt')[2].params).not.toHaveProperty('transaction_number');
    act(() => answer('addReceipt', { result: 0, transaction_number: 'T2' }));
    expect(sentRequests('addReceipt')[3].params).toMatchObject({ transaction_number: 'T2' });
    act(() => answer('addReceipt', { result: 0, transaction_number: 'T2' }));
    // With no fields of its own, the confirmation holds the transaction number alone, and it must
    // be T2, not the abandoned T1.
    act(() => result.current.confirm({}, jest.fn()));
    expect(sentRequests('confirmTransaction').map(({ params }) => params)).toEqual([
      { transaction_number: 'T2' },
    ]);
  });

  test('one receipt chosen sends the first alone; a check that fails sends nothing and a tab press clears it', () => {
    const { result } = filledForm(1);
    act(() => void result.current.upload(jest.fn()));
    expect(sentRequests('addReceipt')).toHaveLength(1);
    act(() => answer('addReceipt', { result: 0, transaction_number: 'T3' }));

    act(() => result.current.change(0, 'spending', ''));
    // Starts as true so that the false expected below can only come from upload.
    let passed = true;
    act(() => {
      passed = result.current.upload(jest.fn());
    });
    expect(passed).toBe(false);
    expect(result.current.errors.receipts[0].spending).toBe(true);
    expect(sentRequests('addReceipt')).toHaveLength(1);
    // The held number went with the press: nothing is left to confirm.
    act(() => result.current.confirm({}, jest.fn()));
    expect(sentRequests('confirmTransaction')).toHaveLength(0);

    // Changing the count resets the errors but not the values, so the second receipt filled in at
    // the start is still there.
    act(() => result.current.setCount(2));
    expect(hasIceReceiptError(result.current.errors)).toBe(false);
    expect(result.current.receipts[1]).toEqual(SECOND_TICKET);
  });
});
