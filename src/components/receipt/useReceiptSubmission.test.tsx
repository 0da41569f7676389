/*
 * Drives the submission hook against a fake API client, where a request stays open until the test
 * answers it by name. That lets each test look at the busy flag and the callbacks between two
 * answers of one submission. The first test follows a two-receipt upload through to the
 * confirmation, the second stops it at the later receipt.
 */
import '../../testing/screenTestMocks';

import { act, renderHook } from '@testing-library/react-native';

import {
  answer,
  lastRequest,
  resetFakeApiClient,
  sentRequests,
  showErrorAlert,
} from '../../testing/fakeApiClient';
import { useReceiptSubmission } from './useReceiptSubmission';

beforeEach(() => {
  resetFakeApiClient();
  jest.clearAllMocks();
});

const second = (number: string) => ({
  transaction_number: number,
  amount: '60',
  sequence_number: 1,
});

test('the later receipts go after the first under its number, and the confirmation uses it', () => {
  const uploaded = jest.fn();
  const { result } = renderHook(() => useReceiptSubmission());
  act(() => result.current.upload({ amount: '50' }, [second], uploaded));
  expect(result.current.busy).toBe(true);
  // This answer's success handler sends the second receipt itself, so its completion is held back
  // and the hook stays busy.
  act(() => answer('addReceipt', { result: 0, transaction_number: 'RT000007' }));
  expect(lastRequest('addReceipt').params).toEqual(second('RT000007'));
  expect(uploaded).not.toHaveBeenCalled();
  expect(result.current.busy).toBe(true);
  act(() => answer('addReceipt', { result: 0, transaction_number: 'RT000007' }));
  expect(uploaded).toHaveBeenCalledTimes(1);
  expect(result.current.busy).toBe(false);

  act(() => result.current.confirm({ resubmit: 'N' }, jest.fn()));
  expect(lastRequest('confirmTransaction').params).toEqual({
    transaction_number: 'RT000007',
    resubmit: 'N',
  });
});

test('a failed later receipt frees the buttons and keeps no number to confirm', () => {
  const uploaded = jest.fn();
  const { result } = renderHook(() => useReceiptSubmission());
  act(() => result.current.upload({ amount: '50' }, [second], uploaded));
  act(() => answer('addReceipt', { result: 0, transaction_number: 'RT000008' }));
  act(() => answer('addReceipt', { result: 1, message: 'Duplicate receipt' }));
  expect(showErrorAlert).toHaveBeenCalledTimes(1);
  expect(uploaded).not.toHaveBeenCalled();
  expect(result.current.busy).toBe(false);

  // The number is held only after the last receipt succeeds, so RT000008 was never stored and
  // confirm returns before sending.
  act(() => result.current.confirm({}, jest.fn()));
  expect(sentRequests('confirmTransaction')).toHaveLength(0);
});
