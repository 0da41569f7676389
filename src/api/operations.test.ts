/*
 * Checks the operation catalogue against the client built on it. Two tests read the table alone:
 * one its size and distinct paths, the other its spelling, with the irregular paths pinned one by
 * one. The last calls the client's method for each entry and compares what reaches a stubbed
 * `post`, so nothing is sent.
 */
import { ApiClient } from './ApiClient';
import { OPERATION_PATHS, type OperationName } from './operations';

jest.mock('../services/PushAnalyticsService');
jest.mock('../ui/MessageModal');
jest.mock('../ui/LoadingOverlay', () => ({ showLoading: jest.fn(), hideLoading: jest.fn() }));

const entries = Object.entries(OPERATION_PATHS) as [OperationName, string][];

// The server's spelling of these five does not follow the method's name.
const PATHS_OF_THEIR_OWN: Partial<Record<OperationName, string>> = {
  getMemberInformation: 'get_member_detail',
  memberForgotAccount: 'member_first_login_forgot_number',
  getMemberMessageDetail: 'get_member_message_details',
  getPaymentTypeData: 'get_payment_type',
  quiteFamilyClub: 'quite_family_club',
};

test('the catalogue holds 83 operations with 83 distinct paths', () => {
  expect(entries).toHaveLength(83);
  expect(new Set(Object.values(OPERATION_PATHS)).size).toBe(83);
});

test('every other path is its method name in lower case with underscores', () => {
  // Underscores are dropped before comparing, since capitals do not mark the word breaks:
  // `getMemberQRCode` and `get_member_qr_code` both become `getmemberqrcode`.
  const drifted = entries.filter(
    ([name, path]) =>
      !(name in PATHS_OF_THEIR_OWN) &&
      (path.replace(/_/g, '') !== name.toLowerCase() || !/^[a-z]+(_[a-z]+)*$/.test(path)),
  );
  expect(drifted).toEqual([]);
  for (const [name, path] of Object.entries(PATHS_OF_THEIR_OWN)) {
    expect(OPERATION_PATHS[name as OperationName]).toBe(path);
  }
});

test("each method posts its own path with the caller's three arguments and nothing added", () => {
  const post = jest.spyOn(ApiClient, 'post').mockImplementation(() => {});
  for (const [name, path] of entries) {
    // The name makes each call's parameters differ, so one operation's arguments cannot pass for
    // another's.
    const params = { asked: name };
    const callbacks = { success: jest.fn() };
    const options = { loadingOverlay: false };
    ApiClient[name](params, callbacks, options);
    expect(post).toHaveBeenLastCalledWith(path, params, callbacks, options);
  }
  // Catches a method that posts twice, which the last-call check would miss.
  expect(post).toHaveBeenCalledTimes(83);
  post.mockRestore();
});
