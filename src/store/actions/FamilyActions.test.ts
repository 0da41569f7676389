/*
 * Checks how the family member list is fetched, stored and emptied, and above all when an answer
 * must be ignored. A request remembers the session token at the moment it is sent, and its answer
 * counts only while a member is logged in with that same token. The tests therefore set up both
 * halves of a session, the store's login state and the copies in `GlobalData`, and hold a request
 * open while that session ends or changes.
 */
import type { ApiResponse } from '../../api/ApiTypes';
import { creatorHarness, resetSession } from '../../testing/creatorHarness';
import { ActionTypes } from '../ActionTypes';
import { GlobalData } from '../GlobalData';
import { initialStoreState } from '../slices/rootReducer';
import { getMemberFamilyMemberList, resetMemberFamilyMemberList } from './FamilyActions';
import { logout, memberLogin } from './MemberActions';

jest.mock('../../api/ApiClient');
jest.mock('../../platform/debugLog');

/**
 * Both halves are needed: the session check reads `isLogin` from the store and the token from
 * `GlobalData`. With either one missing, an answer would be dropped as belonging to no session.
 */
function loggedInHarness() {
  const harness = creatorHarness({
    user: { ...initialStoreState.user, user: { member_id: 7 }, isLogin: true },
  });
  GlobalData.app_token = 'TOKEN-7';
  GlobalData.member_id = 7;
  return harness;
}

beforeEach(resetSession);

describe('getMemberFamilyMemberList', () => {
  test.each<[string, ApiResponse, object[]]>([
    [
      'its list',
      { result: 0, data: [{ member_id: 1 }, { member_id: '2' }] },
      [{ member_id: 1 }, { member_id: '2' }],
    ],
    ['an empty list when the answer has none', { result: 0 }, []],
    ['an empty list when the answer holds a record', { result: 0, data: { member_id: 1 } }, []],
  ])('stores %s before the caller hears of it', (_case, answer, members) => {
    const harness = loggedInHarness();
    const seenBySuccess: unknown[] = [];
    // The callback reads the store at the moment it is called, so `seenBySuccess` holds the new
    // members only if they were stored first.
    const success = jest.fn(() =>
      seenBySuccess.push(harness.store.getState().familyMember.members),
    );
    harness.store.dispatch(getMemberFamilyMemberList({}, { success }));

    harness.answer(answer);

    expect(harness.store.getState().familyMember.members).toEqual(members);
    expect(success).toHaveBeenCalledWith(answer);
    expect(seenBySuccess).toEqual([members]);
  });

  test('sends the member token unless the caller turns it off, and passes the rest through', () => {
    const fail = jest.fn();
    const complete = jest.fn();
    const harness = loggedInHarness();
    harness.store.dispatch(
      getMemberFamilyMemberList({ page: 1 }, { fail, complete }, { loadingOverlay: false }),
    );
    const first = harness.lastRequest();
    expect(first.params).toEqual({ page: 1 });
    expect(first.options).toEqual({ memberData: true, loadingOverlay: false });
    // `toBe` asks for the very same functions: only `success` is wrapped by the creator.
    expect(first.callbacks.fail).toBe(fail);
    expect(first.callbacks.complete).toBe(complete);

    harness.store.dispatch(getMemberFamilyMemberList({}, {}, { memberData: false }));
    expect(harness.lastRequest().options).toEqual({ memberData: false });
  });

  test.each([
    ['after a logout', () => logout()],
    ['after another member logged in', () => memberLogin()],
  ])('a family answer arriving %s stores nothing and is not passed on', (_case, interrupt) => {
    const harness = loggedInHarness();
    const success = jest.fn();
    harness.store.dispatch(getMemberFamilyMemberList({}, { success }));
    // The request is kept here because a login sends its own, which then becomes the last one.
    const pending = harness.lastRequest();
    harness.store.dispatch(interrupt());
    // A logout sends no request, so this step applies only to the login row. After it a member is
    // logged in again, and only the token, now NEXT-TOKEN instead of TOKEN-7, tells that the
    // family answer is stale.
    if (harness.lastRequest() !== pending)
      harness.answer({ result: 0, app_token: 'NEXT-TOKEN', member_id: 9 });
    // Takes out the actions of the interruption, so that the empty list expected below speaks of
    // the late answer alone.
    harness.takeTypes();

    pending.callbacks.success?.({ result: 0, data: [{ member_id: 100002 }] });

    expect(harness.takeTypes()).toEqual([]);
    expect(harness.store.getState().familyMember.members).toEqual([]);
    expect(success).not.toHaveBeenCalled();
  });
});

test('resetMemberFamilyMemberList empties the stored members', () => {
  const { store } = creatorHarness();
  store.dispatch({
    type: ActionTypes.FETCH_FAMILY_MEMBER_LIST_SUCCESS,
    payload: [{ member_id: 7 }],
  });
  store.dispatch(resetMemberFamilyMemberList());
  expect(store.getState().familyMember.members).toEqual([]);
});
