/*
 * Checks the creators that begin, change and end a member's session, and those that load the
 * member's lists. The session is held twice, as the user state in the store and as copies in
 * `GlobalData` for the requests, so many tests check the order in which the two change. For that,
 * the harness records with an action the token that `GlobalData` held when it was dispatched, as
 * `tokenAtDispatch`. The cases run from the logins through record updates and list fetches to
 * logout, and include answers that arrive after their session is over.
 */
import type { OperationName } from '../../api/operations';
import { creatorHarness, resetSession } from '../../testing/creatorHarness';
import { GlobalData } from '../GlobalData';
import { initialUserState } from '../slices/userSlice';
import type { OperationCreator } from './CreatorSupport';
import {
  getMemberCouponsList,
  getMemberEstampList,
  getMemberFavoriteList,
  getMemberInformation,
  getMemberMessageList,
  logout,
  memberLinkupApple,
  memberLinkupFacebook,
  memberLogin,
  memberLoginApple,
  memberLoginFacebook,
  memberLoginPin,
  memberRegistration,
  memberUnlinkApple,
  memberUnlinkFacebook,
  memberUpdate,
  resetMemberCouponsList,
  resetMemberEstampList,
  resetMemberFavoriteList,
  resetMemberMessageList,
} from './MemberActions';

jest.mock('../../api/ApiClient');
jest.mock('../../services/PushAnalyticsService');
jest.mock('../../ui/MessageModal');
jest.mock('../../ui/LoadingOverlay', () => ({ showLoading: jest.fn(), hideLoading: jest.fn() }));
jest.mock('../../platform/debugLog');

const LOGGED_IN_MEMBER = {
  app_token: 'OLD-TOKEN',
  member_id: 7,
  number: 'OC0000007',
  bonus: '100',
};
/**
 * The store half of a logged-in session; `loginAs` adds the half in `GlobalData`, with the same
 * token and member id.
 */
const loggedIn = () => ({ user: { ...initialUserState, user: LOGGED_IN_MEMBER, isLogin: true } });

/**
 * `firstStartKeepLogin` is set to false as after a login, so a test can see when something turns
 * it back to true. The harness is returned so that the call can wrap its creation.
 */
function loginAs(harness: ReturnType<typeof creatorHarness>) {
  GlobalData.app_token = 'OLD-TOKEN';
  GlobalData.member_id = 7;
  GlobalData.firstStartKeepLogin = false;
  return harness;
}

beforeEach(() => {
  jest.clearAllMocks();
  resetSession();
});

describe('the logins', () => {
  const answer = { result: 0, app_token: 'NEW-TOKEN', member_id: '42', unread_message_count: '3' };

  test.each<[string, OperationCreator, OperationName]>([
    ['memberLogin', memberLogin, 'memberLogin'],
    ['memberLoginPin', memberLoginPin, 'memberLoginPin'],
    ['memberRegistration', memberRegistration, 'memberRegistration'],
  ])('%s: session, member, unread count, then the caller', (_name, creator, operation) => {
    // Starting with a member already logged in makes the clearing of the old session visible.
    const harness = loginAs(creatorHarness(loggedIn()));
    const seenByCaller: unknown[] = [];
    const params = { email: 'a@example.com', password: 'x' };
    harness.store.dispatch(
      creator(params, { success: () => seenByCaller.push(harness.store.getState().user.user) }),
    );

    // This is the state before any answer has come: the old member is already logged out, and the
    // null token shows that the session copies were cleared before `LOGOUT` was dispatched.
    expect(harness.takeActions()).toEqual([{ type: 'LOGOUT', tokenAtDispatch: null }]);
    expect(GlobalData.member_id).toBeNull();
    const request = harness.lastRequest();
    expect(request.operation).toBe(operation);
    expect(request.params).toBe(params);
    expect(request.options).toEqual({ fcmToken: true });

    harness.answer(answer);
    // The new token is in place before `LOGIN` is dispatched, so code that reacts to the login and
    // sends a request already finds it in `GlobalData`.
    expect(harness.takeActions()).toEqual([
      { type: 'LOGIN', payload: answer, tokenAtDispatch: 'NEW-TOKEN' },
      { type: 'SET_UNREAD_MESSAGE_COUNT', payload: '3', tokenAtDispatch: 'NEW-TOKEN' },
    ]);
    expect(GlobalData).toMatchObject({
      app_token: 'NEW-TOKEN',
      member_id: '42',
      firstStartKeepLogin: false,
    });
    // The caller's `success` ran once and found the new member already stored, so a screen may
    // read the store from there.
    expect(seenByCaller).toEqual([answer]);
    expect(harness.store.getState().user.isLogin).toBe(true);
  });

  // These two creators work in the opposite order to the logins above: the null token shows that
  // `LOGIN` goes out before the session copies are set. Code that reacts to this action cannot
  // count on the token yet.
  test.each<[string, OperationCreator]>([
    ['memberLoginFacebook', memberLoginFacebook],
    ['memberLoginApple', memberLoginApple],
  ])('%s stores the member before the session and leaves the unread count', (_name, creator) => {
    const harness = creatorHarness();
    harness.store.dispatch(creator({ facebook_id: 'f' }));
    // Drops whatever was dispatched before the request, leaving only the actions caused by the
    // answer.
    harness.takeTypes();
    harness.answer(answer);

    expect(harness.takeActions()).toEqual([
      { type: 'LOGIN', payload: answer, tokenAtDispatch: null },
    ]);
    expect(GlobalData.app_token).toBe('NEW-TOKEN');
    expect(GlobalData.firstStartKeepLogin).toBe(false);
  });

  test('an answer without an unread count stores 0', () => {
    const harness = creatorHarness();
    harness.store.dispatch(memberLogin());
    harness.takeTypes();
    harness.answer({ result: 0, app_token: 'T', member_id: 1 });
    // Index 1 is the action after `LOGIN`.
    expect(harness.takeActions()[1]).toMatchObject({
      type: 'SET_UNREAD_MESSAGE_COUNT',
      payload: 0,
    });
  });

  test('a failed login leaves nobody logged in, in the store and in the session copies', () => {
    const harness = loginAs(creatorHarness(loggedIn()));
    const fail = jest.fn();
    harness.store.dispatch(memberLogin({ mobile: '91234567', password: 'wrong' }, { fail }));
    harness.lastRequest().callbacks.fail?.({ result: 101 });

    expect(fail).toHaveBeenCalledWith({ result: 101 });
    // The previous session was cleared before the request went out, and a failure does not bring
    // it back. A wrong password thus ends the earlier login as well.
    expect(harness.store.getState().user).toEqual(initialUserState);
    expect(GlobalData.app_token).toBeNull();
    expect(GlobalData.member_id).toBeNull();
  });

  test("the caller's other callbacks pass unchanged and its options win", () => {
    const harness = creatorHarness();
    const callbacks = {
      fail: jest.fn(),
      error: jest.fn(),
      timeout: jest.fn(),
      complete: jest.fn(),
    };
    harness.store.dispatch(memberLogin({}, callbacks, { fcmToken: false, loadingOverlay: false }));

    const sent = harness.lastRequest();
    expect(sent.callbacks).toMatchObject(callbacks);
    // The caller gave no `success`, yet the request has one: the creator's own wrapper, which
    // stores the answer.
    expect(sent.callbacks.success).toEqual(expect.any(Function));
    expect(sent.options).toEqual({ fcmToken: false, loadingOverlay: false });
  });

  test("a caller's option set to undefined keeps the creator's", () => {
    const harness = creatorHarness();
    // An explicit `undefined` counts as not set. The proof rests on `fcmToken` staying true, since
    // `toEqual` treats an undefined `loadingOverlay` like a missing one.
    harness.store.dispatch(memberLogin({}, {}, { fcmToken: undefined, loadingOverlay: undefined }));
    expect(harness.lastRequest().options).toEqual({ fcmToken: true });
  });
});

describe('the member record creators', () => {
  // The last column tells whether the creator changes a social link; those four also turn
  // `firstStartKeepLogin` off.
  test.each<[string, OperationCreator, string[], boolean]>([
    ['memberUpdate', memberUpdate, ['UPDATE_MEMBER_DATA'], false],
    [
      'getMemberInformation',
      getMemberInformation,
      ['UPDATE_MEMBER_DATA', 'SET_UNREAD_MESSAGE_COUNT'],
      false,
    ],
    ['memberLinkupFacebook', memberLinkupFacebook, ['UPDATE_MEMBER_DATA'], true],
    ['memberUnlinkFacebook', memberUnlinkFacebook, ['UPDATE_MEMBER_DATA'], true],
    ['memberLinkupApple', memberLinkupApple, ['UPDATE_MEMBER_DATA'], true],
    ['memberUnlinkApple', memberUnlinkApple, ['UPDATE_MEMBER_DATA'], true],
  ])('%s updates the member and keeps the stored token', (_name, creator, types, changesLinks) => {
    const harness = loginAs(creatorHarness(loggedIn()));
    // Overrides the false from `loginAs`, so that the change made by the link creators can be
    // seen.
    GlobalData.firstStartKeepLogin = true;
    const success = jest.fn();
    harness.store.dispatch(creator({}, { success }));
    // Unlike a login, these creators dispatch nothing before the answer, so the member stays
    // logged in while the request runs.
    expect(harness.takeTypes()).toEqual([]);
    expect(harness.lastRequest().options).toEqual({ memberData: true });

    const answer = { result: 0, app_token: 'OTHER', bonus: '250', facebook_linkup: 'Y' };
    harness.answer(answer);
    expect(harness.takeTypes()).toEqual(types);
    // The answer is merged into the stored member: the bonus goes from 100 to 250, but the
    // answer's token OTHER does not replace OLD-TOKEN.
    expect(harness.store.getState().user.user).toMatchObject({
      app_token: 'OLD-TOKEN',
      bonus: '250',
    });
    expect(GlobalData.firstStartKeepLogin).toBe(!changesLinks);
    expect(success).toHaveBeenCalledWith(answer);
  });

  test.each([
    ['after a logout', () => logout()],
    ['after another member logged in', () => memberLogin()],
  ])('an answer arriving %s changes nothing and is not passed on', (_case, interrupt) => {
    const harness = loginAs(creatorHarness(loggedIn()));
    const success = jest.fn();
    harness.store.dispatch(getMemberInformation({}, { success }));
    const pending = harness.lastRequest();
    harness.store.dispatch(interrupt());
    // Only the login row has a newer request to answer. It leaves a member logged in, so the old
    // answer cannot be recognised by the login state alone.
    if (harness.lastRequest() !== pending)
      harness.answer({ result: 0, app_token: 'NEXT', member_id: 9 });
    // The state object itself is kept, so the `toBe` below shows that it was not even rebuilt with
    // equal content.
    const before = harness.store.getState().user;
    harness.takeTypes();

    // The late answer is dropped although it carries the token of the session that asked.
    pending.callbacks.success?.({ result: 0, app_token: 'OLD-TOKEN', number: 'STALE' });
    expect(harness.takeTypes()).toEqual([]);
    expect(harness.store.getState().user).toBe(before);
    expect(success).not.toHaveBeenCalled();
  });
});

describe('the member lists', () => {
  // The last two columns are the answer's `data` and what must be stored for it. The final three
  // rows hold data of the wrong kind: messages and favourites fall back to an empty list, coupons
  // to an empty record.
  test.each<[string, OperationCreator, string, unknown, unknown]>([
    [
      'getMemberMessageList',
      getMemberMessageList,
      'FETCH_MEMBER_MESSAGE_LIST_SUCCESS',
      [{ id: 1 }],
      [{ id: 1 }],
    ],
    [
      'getMemberEstampList',
      getMemberEstampList,
      'FETCH_MEMBER_STAMP_LIST_SUCCESS',
      [{ stamp_id: 2 }],
      [{ stamp_id: 2 }],
    ],
    [
      'getMemberFavoriteList',
      getMemberFavoriteList,
      'FETCH_MEMBER_FAVORITE_LIST_SUCCESS',
      { shop: [] },
      { shop: [] },
    ],
    [
      'getMemberCouponsList',
      getMemberCouponsList,
      'FETCH_MEMBER_COUPONS_LIST_SUCCESS',
      { coupons: [] },
      { coupons: [] },
    ],
    [
      'getMemberMessageList without a list',
      getMemberMessageList,
      'FETCH_MEMBER_MESSAGE_LIST_SUCCESS',
      'oops',
      [],
    ],
    [
      'getMemberFavoriteList without data',
      getMemberFavoriteList,
      'FETCH_MEMBER_FAVORITE_LIST_SUCCESS',
      undefined,
      [],
    ],
    [
      'getMemberCouponsList with a list',
      getMemberCouponsList,
      'FETCH_MEMBER_COUPONS_LIST_SUCCESS',
      [1],
      {},
    ],
  ])('%s stores the list without the overlay', (_name, creator, type, data, stored) => {
    const harness = creatorHarness();
    harness.store.dispatch(creator({}, {}, { memberData: false }));
    // The two options come from different sides: the caller's `memberData: false` wins, while
    // `loadingOverlay: false` is the creator's own.
    expect(harness.lastRequest().options).toEqual({ memberData: false, loadingOverlay: false });
    harness.answer({ result: 0, data });
    expect(harness.takeActions()[0]).toMatchObject({ type, payload: stored });
  });

  test('the message list also stores the unread count and marks itself fetched', () => {
    const harness = creatorHarness();
    harness.store.dispatch(getMemberMessageList());
    harness.answer({ result: 0, data: [], unread_message_count: 5 });
    expect(harness.takeTypes()).toEqual([
      'FETCH_MEMBER_MESSAGE_LIST_SUCCESS',
      'SET_UNREAD_MESSAGE_COUNT',
    ]);
    expect(harness.store.getState().appData.unreadMessageCount).toBe(5);
    expect(GlobalData.isFetchedMemberMessageList).toBe(true);
    // The reset has to take back the mark along with the list, otherwise an emptied list would
    // still count as fetched.
    harness.store.dispatch(resetMemberMessageList());
    expect(GlobalData.isFetchedMemberMessageList).toBe(false);
  });
});

describe('logout', () => {
  test('clears the session copies, then dispatches its seven actions in order', () => {
    const harness = loginAs(creatorHarness(loggedIn()));
    harness.store.dispatch(logout());
    // Pairing the type with the token shows that the copies are cleared before the first action,
    // not somewhere along the way. The order is part of the expectation, so adding or moving a
    // reset in `logout` means changing this list.
    expect(
      harness.takeActions().map(({ type, tokenAtDispatch }) => [type, tokenAtDispatch]),
    ).toEqual([
      ['RESET_KEEP_LOGIN', null],
      ['LOGOUT', null],
      ['FETCH_FAMILY_MEMBER_LIST_RESET', null],
      ['FETCH_MEMBER_COUPONS_LIST_RESET', null],
      ['FETCH_MEMBER_MESSAGE_LIST_RESET', null],
      ['FETCH_MEMBER_STAMP_LIST_RESET', null],
      ['FETCH_MEMBER_FAVORITE_LIST_RESET', null],
    ]);
    expect(GlobalData.member_id).toBeNull();
    // `loginAs` had set this to false, so the true comes from the logout.
    expect(GlobalData.firstStartKeepLogin).toBe(true);
    // Logging out is purely local: no request is sent.
    expect(harness.requests).toEqual([]);
  });

  // A list can be emptied without ending the session, since none of these creators dispatches
  // `LOGOUT` or another list's reset.
  test.each([
    [resetMemberCouponsList, 'FETCH_MEMBER_COUPONS_LIST_RESET'],
    [resetMemberMessageList, 'FETCH_MEMBER_MESSAGE_LIST_RESET'],
    [resetMemberEstampList, 'FETCH_MEMBER_STAMP_LIST_RESET'],
    [resetMemberFavoriteList, 'FETCH_MEMBER_FAVORITE_LIST_RESET'],
  ])('%p dispatches %s alone', (reset, type) => {
    const harness = creatorHarness();
    harness.store.dispatch(reset());
    expect(harness.takeTypes()).toEqual([type]);
  });
});
