/*
 * Checks the spending total and the upload chain of a claim. The chain tests start a pass over
 * three receipts, answer its requests one at a time by hand, and read the numbering back from the
 * recorded requests. The held number is an object owned by the test, so it can outlive one pass
 * and be handed to the next, as happens when the form is sent again.
 */
import '../../testing/screenTestMocks';

import type { ApiResponse } from '../../api/ApiTypes';
import { EMPTY_RECEIPT_FORM, type ReceiptFormData } from '../../components/form/ReceiptFormRules';
import {
  answer,
  resetFakeApiClient,
  sentRequests,
  showErrorAlert,
} from '../../testing/fakeApiClient';
import { TEST_RECEIPT } from '../../testing/receiptTestData';
import { showMessage } from '../../ui/MessageModal';
import { sendReceipts, spendingReaches, type HeldNumber } from './guestGiftClaim';

const CLAIM = { giftId: 902, qty: 1 };

/**
 * Only the spending differs from an empty form, since the total reads no other field.
 */
function rows(...spending: string[]): ReceiptFormData[] {
  return spending.map((amount) => ({ ...EMPTY_RECEIPT_FORM, spending: amount }));
}

// Decimals are dropped per row before adding: 600 and 399.9 give 600 + 399 = 999, short of 1000,
// and 1000.99 counts as 1000, short of 1001. The need may arrive as text, an empty spending adds
// 0, and a need of 0 is always reached.
test.each([
  [['600', '400'], 1000, true],
  [['600', '399.9'], 1000, false],
  [['600', '400'], '1000', true],
  [['1000.99'], 1001, false],
  [['', '100'], 100, true],
  [['600', '400'], 0, true],
])('spending %j against %p reaches it: %s', (spending, bonusNeed, reaches) => {
  expect(spendingReaches(rows(...spending), bonusNeed)).toBe(reaches);
});

/** One pass of the chain over three receipts, its uploads' numbering as the server saw them. */
function startPass(held: HeldNumber) {
  const done = { sent: jest.fn(), complete: jest.fn() };
  sendReceipts([TEST_RECEIPT, TEST_RECEIPT, TEST_RECEIPT], CLAIM, held, {
    onAllSent: done.sent,
    complete: done.complete,
    options: { memberData: false },
  });
  return done;
}

/**
 * A pair of undefined means the request had neither field, because `receiptFields` leaves both out
 * while no number is held.
 */
function numbering() {
  return sentRequests('addReceipt').map(({ params }) => [
    params.transaction_number,
    params.sequence_number,
  ]);
}

const ok = (transaction_number: string): ApiResponse => ({ result: 0, transaction_number });

beforeEach(() => {
  resetFakeApiClient();
  jest.mocked(showMessage).mockClear();
});

test('the first pass sends the rows in turn, the later ones under the first answer’s number', () => {
  const held = { current: '' };
  const done = startPass(held);
  // The second row needs the number from the first answer, so nothing more may go out yet.
  expect(sentRequests('addReceipt')).toHaveLength(1);
  answer('addReceipt', ok('T1'));
  answer('addReceipt', ok('T1'));
  expect(done.sent).not.toHaveBeenCalled();
  answer('addReceipt', ok('T1'));
  // The sequence number is the row's index, so the first one seen here is 1: row 0 went out before
  // there was a number.
  expect(numbering()).toEqual([
    [undefined, undefined],
    ['T1', 1],
    ['T1', 2],
  ]);
  // Three requests finish, yet the chain reports its end once. A success that moves on marks the
  // request as continuing, and its own `complete` then stays silent.
  expect(done.sent).toHaveBeenCalledTimes(1);
  expect(done.complete).toHaveBeenCalledTimes(1);
  expect(held.current).toBe('T1');
  const [first] = sentRequests('addReceipt');
  expect(first.params).toMatchObject({
    receipt_type: 'guest_gift_redemption',
    member_type: 'guest',
    type: 'gift',
    gift_id: 902,
    qty: 1,
  });
  // `toMatchObject` ignores key order, so the photos' place at the end is checked separately.
  expect(Object.keys(first.params).slice(-2)).toEqual(['photo0', 'photo1']);
  expect(first.options).toMatchObject({ fcmToken: true, memberData: false });
});

test('a second pass after Previous carries the held number on row 0 too, then the new one', () => {
  const held = { current: 'T1' };
  startPass(held);
  answer('addReceipt', ok('T2'));
  answer('addReceipt', ok('T2'));
  answer('addReceipt', ok('T2'));
  // Row 0 goes out while T1 is still held; its answer puts T2 in place before row 1 is built.
  expect(numbering()).toEqual([
    ['T1', 0],
    ['T2', 1],
    ['T2', 2],
  ]);
  expect(held.current).toBe('T2');
});

test('a failure result empties the number and stops; the next pass starts without one', () => {
  const held = { current: '' };
  const done = startPass(held);
  answer('addReceipt', ok('T1'));
  answer('addReceipt', { result: 1, message: 'Receipt unclear' });
  expect(held.current).toBe('');
  expect(showErrorAlert).toHaveBeenCalledWith({ result: 1, message: 'Receipt unclear' });
  expect(done.sent).not.toHaveBeenCalled();
  expect(done.complete).toHaveBeenCalledTimes(1);
  // The third receipt is never sent after the failure.
  expect(sentRequests('addReceipt')).toHaveLength(2);

  // Clears the recorded requests, so the numbering below shows the new pass alone, while `held`
  // carries over.
  resetFakeApiClient();
  startPass(held);
  expect(numbering()).toEqual([[undefined, undefined]]);
});

test('a transport failure keeps the number for the next pass', () => {
  const held = { current: '' };
  const done = startPass(held);
  answer('addReceipt', ok('T1'));
  const [, second] = sentRequests('addReceipt');
  // Ends the request by hand without an answer. Neither `success` nor `fail` runs, so T1 is left
  // untouched and `complete` closes the chain.
  second.callbacks.error?.(new Error('offline'));
  second.callbacks.complete?.();
  expect(held.current).toBe('T1');
  expect(done.sent).not.toHaveBeenCalled();
  expect(done.complete).toHaveBeenCalledTimes(1);

  resetFakeApiClient();
  startPass(held);
  // The new pass starts again from row 0, not from the row that failed, and now carries T1 there.
  expect(numbering()).toEqual([['T1', 0]]);
});

test('a first answer without a number stops the chain with the default text', () => {
  const held = { current: '' };
  const done = startPass(held);
  // The result is a success but has no number. The chain returns before marking itself as
  // continuing, so `complete` still runs.
  answer('addReceipt', { result: 0 });
  expect(sentRequests('addReceipt')).toHaveLength(1);
  expect(showMessage).toHaveBeenCalledTimes(1);
  expect(done.sent).not.toHaveBeenCalled();
  expect(done.complete).toHaveBeenCalledTimes(1);
});
