/*
 * Runs the real root reducer over a filled state and checks what each action changes. The table
 * drives the general checks: every action type has a row, its slice takes the listed fields in a
 * new record, and the other slices keep their identity. The tests after it cover what a row cannot
 * show, such as the held token, the order of a logout, a missing payload and what reaches the
 * debug log.
 */
import { debugLog } from '../../platform/debugLog';
import { ActionTypes, type ActionType } from '../ActionTypes';
import type { StoreAction } from '../StoreAction';
import { initialStoreState, rootReducer, type StoreState } from './rootReducer';

// The automatic mock prints nothing and records its calls, which the last test reads.
jest.mock('../../platform/debugLog');

type SliceName = keyof StoreState;

/** A state whose every field differs from its initial value, so that a rule's effect shows. */
const filled: StoreState = {
  appData: {
    data: { luckydraw: 'Y', tc: { title: 'Terms' } },
    formData: { marriage_status: { eng: { S: 'Single' } } },
    shops: { shops_all: [{ shop_id: 1, liked: 'N' }], shops: { dining: [{ shop_id: 1 }] } },
    news: [{ id: 7 }],
    inbox: [{ id: 'n1' }],
    parking: [{ floor: 'B1' }],
    other_services: [{ name: 'Wheelchair' }],
    unreadMessageCount: '4',
  },
  settings: {
    tutorial: { app: true },
    keepLogin: true,
    notification: false,
    language: 'en',
    firstLaunchTime: '2024-01-01T00:00:00.000Z',
    agreementTime: '2024-01-02T00:00:00.000Z',
    serviceAgreementTime: '2024-01-03T00:00:00.000Z',
  },
  user: {
    user: { app_token: 'held-token', member_id: 42, nickname: 'Old', bonus: '100' },
    coupons: { own: [{ id: 1 }] },
    transactions: [{ id: 't' }],
    messages: [{ id: 1 }],
    stamps: [{ stamp_id: 3 }],
    favorites: { shop: [{ shop_id: 1 }] },
    isLogin: true,
  },
  familyMember: { members: [{ member_id: 8 }] },
  tempData: {
    data: { isOrvoKidsClubMember: true, isOrvoIceClubMember: false, isAddFamilyMember: true },
  },
};

// Each rule: the action, the slice it touches and that slice's fields afterwards (only those that
// change are listed; every other field of every slice must stay as it was).
const rules: [ActionType, StoreAction, SliceName, object][] = [
  [
    'FETCH_APP_DATA_SUCCESS',
    { type: ActionTypes.FETCH_APP_DATA_SUCCESS, payload: { estamp: 'Y' } },
    'appData',
    { data: { estamp: 'Y' } },
  ],
  ['FETCH_APP_DATA_RESET', { type: ActionTypes.FETCH_APP_DATA_RESET }, 'appData', { data: {} }],
  [
    'FETCH_FORM_DATA_SUCCESS',
    { type: ActionTypes.FETCH_FORM_DATA_SUCCESS, payload: { survey_area: {} } },
    'appData',
    { formData: { survey_area: {} } },
  ],
  [
    'SET_UNREAD_MESSAGE_COUNT',
    { type: ActionTypes.SET_UNREAD_MESSAGE_COUNT, payload: 3 },
    'appData',
    { unreadMessageCount: 3 },
  ],
  [
    'FETCH_SHOP_LIST_SUCCESS',
    { type: ActionTypes.FETCH_SHOP_LIST_SUCCESS, payload: { shops_all: [{ shop_id: 2 }] } },
    'appData',
    { shops: { shops_all: [{ shop_id: 2 }] } },
  ],
  ['FETCH_SHOP_LIST_RESET', { type: ActionTypes.FETCH_SHOP_LIST_RESET }, 'appData', { shops: [] }],
  [
    'SET_SHOP_MARKS',
    { type: ActionTypes.SET_SHOP_MARKS, payload: { shopId: 1, marks: { liked: 'Y' } } },
    'appData',
    {
      shops: {
        shops_all: [{ shop_id: 1, liked: 'Y' }],
        shops: { dining: [{ shop_id: 1, liked: 'Y' }] },
      },
    },
  ],
  [
    'FETCH_NEWS_LIST_SUCCESS',
    { type: ActionTypes.FETCH_NEWS_LIST_SUCCESS, payload: [{ id: '9' }] },
    'appData',
    { news: [{ id: '9' }] },
  ],
  ['FETCH_NEWS_LIST_RESET', { type: ActionTypes.FETCH_NEWS_LIST_RESET }, 'appData', { news: [] }],
  [
    'FETCH_INBOX_LIST_SUCCESS',
    { type: ActionTypes.FETCH_INBOX_LIST_SUCCESS, payload: [{ id: 'n2' }] },
    'appData',
    { inbox: [{ id: 'n2' }] },
  ],
  [
    'FETCH_INBOX_LIST_RESET',
    { type: ActionTypes.FETCH_INBOX_LIST_RESET },
    'appData',
    { inbox: [] },
  ],
  [
    'SET_KEEP_LOGIN',
    { type: ActionTypes.SET_KEEP_LOGIN, payload: false },
    'settings',
    { keepLogin: false },
  ],
  ['RESET_KEEP_LOGIN', { type: ActionTypes.RESET_KEEP_LOGIN }, 'settings', { keepLogin: false }],
  [
    'SET_NOTIFICATION',
    { type: ActionTypes.SET_NOTIFICATION, payload: true },
    'settings',
    { notification: true },
  ],
  [
    'SET_LANGUAGE',
    { type: ActionTypes.SET_LANGUAGE, payload: 'zh_Hans' },
    'settings',
    { language: 'zh_Hans' },
  ],
  [
    'SET_AGREEMENT_TIME',
    { type: ActionTypes.SET_AGREEMENT_TIME, payload: '2025-05-05T05:05:05.000Z' },
    'settings',
    { agreementTime: '2025-05-05T05:05:05.000Z' },
  ],
  [
    'SET_SERVICE_AGREEMENT_TIME',
    { type: ActionTypes.SET_SERVICE_AGREEMENT_TIME, payload: '2025-06-06T06:06:06.000Z' },
    'settings',
    { serviceAgreementTime: '2025-06-06T06:06:06.000Z' },
  ],
  [
    'SET_FIRST_LAUNCH_TIME',
    { type: ActionTypes.SET_FIRST_LAUNCH_TIME, payload: '2025-07-07T07:07:07.000Z' },
    'settings',
    { firstLaunchTime: '2025-07-07T07:07:07.000Z' },
  ],
  [
    'SET_TUTORIAL',
    { type: ActionTypes.SET_TUTORIAL, payload: { luckyDraw: true } },
    'settings',
    { tutorial: { app: true, luckyDraw: true } },
  ],
  [
    'LOGIN',
    { type: ActionTypes.LOGIN, payload: { app_token: 'new', member_id: '43', result: 0 } },
    'user',
    { user: { app_token: 'new', member_id: '43', result: 0 }, isLogin: true },
  ],
  [
    'UPDATE_MEMBER_DATA',
    { type: ActionTypes.UPDATE_MEMBER_DATA, payload: { app_token: 'other', nickname: 'New' } },
    'user',
    { user: { app_token: 'held-token', nickname: 'New' }, isLogin: true },
  ],
  ['LOGOUT', { type: ActionTypes.LOGOUT }, 'user', initialStoreState.user],
  [
    'FETCH_MEMBER_COUPONS_LIST_SUCCESS',
    { type: ActionTypes.FETCH_MEMBER_COUPONS_LIST_SUCCESS, payload: { own: [] } },
    'user',
    { coupons: { own: [] } },
  ],
  [
    'FETCH_MEMBER_COUPONS_LIST_RESET',
    { type: ActionTypes.FETCH_MEMBER_COUPONS_LIST_RESET },
    'user',
    { coupons: {} },
  ],
  [
    'FETCH_MEMBER_MESSAGE_LIST_SUCCESS',
    { type: ActionTypes.FETCH_MEMBER_MESSAGE_LIST_SUCCESS, payload: [{ id: 2 }] },
    'user',
    { messages: [{ id: 2 }] },
  ],
  [
    'FETCH_MEMBER_MESSAGE_LIST_RESET',
    { type: ActionTypes.FETCH_MEMBER_MESSAGE_LIST_RESET },
    'user',
    { messages: [] },
  ],
  [
    'FETCH_MEMBER_STAMP_LIST_SUCCESS',
    { type: ActionTypes.FETCH_MEMBER_STAMP_LIST_SUCCESS, payload: [{ stamp_id: 4 }] },
    'user',
    { stamps: [{ stamp_id: 4 }] },
  ],
  [
    'FETCH_MEMBER_STAMP_LIST_RESET',
    { type: ActionTypes.FETCH_MEMBER_STAMP_LIST_RESET },
    'user',
    { stamps: [] },
  ],
  [
    'FETCH_MEMBER_FAVORITE_LIST_SUCCESS',
    { type: ActionTypes.FETCH_MEMBER_FAVORITE_LIST_SUCCESS, payload: { news: [] } },
    'user',
    { favorites: { news: [] } },
  ],
  [
    'FETCH_MEMBER_FAVORITE_LIST_RESET',
    { type: ActionTypes.FETCH_MEMBER_FAVORITE_LIST_RESET },
    'user',
    { favorites: [] },
  ],
  [
    'FETCH_FAMILY_MEMBER_LIST_SUCCESS',
    { type: ActionTypes.FETCH_FAMILY_MEMBER_LIST_SUCCESS, payload: [{ member_id: 9 }] },
    'familyMember',
    { members: [{ member_id: 9 }] },
  ],
  [
    'FETCH_FAMILY_MEMBER_LIST_RESET',
    { type: ActionTypes.FETCH_FAMILY_MEMBER_LIST_RESET },
    'familyMember',
    { members: [] },
  ],
  [
    'SET_TEMP_DATA',
    { type: ActionTypes.SET_TEMP_DATA, payload: { isOrvoIceClubMember: true } },
    'tempData',
    { data: { isOrvoKidsClubMember: true, isOrvoIceClubMember: true, isAddFamilyMember: true } },
  ],
  [
    'RESET_TEMP_DATA',
    { type: ActionTypes.RESET_TEMP_DATA },
    'tempData',
    { data: { isOrvoKidsClubMember: false, isOrvoIceClubMember: false, isAddFamilyMember: false } },
  ],
];

describe('store rules', () => {
  test('every action type has its rule here', () => {
    // Both lists are sorted, so the order of the rows is free, but a new action type without a row
    // fails here, and so does a type listed twice.
    expect(rules.map(([name]) => name).sort()).toEqual(Object.keys(ActionTypes).sort());
    // Each key must equal its value, since the rows name an action by its key while the reducers
    // match it by its value.
    expect(Object.entries(ActionTypes).every(([name, value]) => name === value)).toBe(true);
  });

  test.each(rules)(
    '%s changes only its own slice, into a new record',
    (_name, action, slice, changed) => {
      const next = rootReducer(filled, action);

      // The listed fields are laid over the filled slice, so a field that changes without being
      // listed fails too. The `LOGOUT` row lists the whole initial user slice, which means that no
      // filled field may survive it.
      expect(next[slice]).toEqual({ ...filled[slice], ...changed });
      // Equal content is not enough: a slice that a rule has touched must be a new object, because
      // readers and `mergeSavedTree` detect a change by identity.
      expect(next[slice]).not.toBe(filled[slice]);
      for (const other of Object.keys(filled) as SliceName[]) {
        // Identity is stricter than equality here: a slice that was merely copied would look
        // changed to its readers.
        if (other !== slice) expect(next[other]).toBe(filled[other]);
      }
    },
  );

  test('an unknown action changes nothing', () => {
    // `combineReducers` returns the state object it was given when no slice changed, so the whole
    // tree can be compared by identity.
    expect(rootReducer(filled, { type: 'NOT_AN_ACTION' } as unknown as StoreAction)).toBe(filled);
  });

  test('a fresh store starts from the initial values', () => {
    // With an undefined state each slice reducer falls back to its own initial value, which must
    // match the one collected in `initialStoreState`.
    expect(rootReducer(undefined, { type: '@@INIT' } as unknown as StoreAction)).toEqual(
      initialStoreState,
    );
  });

  // Whatever token the answer carries, the held one wins. The rest of the record is replaced, not
  // merged: the filled member's `member_id` and `nickname` are gone afterwards, and `bonus` goes
  // from '100' to 5.
  test.each([
    ['a new token', { app_token: 'new', bonus: 5 }, { app_token: 'held-token', bonus: 5 }],
    ['an empty token', { app_token: '', bonus: 5 }, { app_token: 'held-token', bonus: 5 }],
    ['no token', { bonus: 5 }, { app_token: 'held-token', bonus: 5 }],
  ])('a member update answering %s keeps the held token', (_case, answer, member) => {
    expect(
      rootReducer(filled, { type: ActionTypes.UPDATE_MEMBER_DATA, payload: answer }).user.user,
    ).toEqual(member);
  });

  // The token comes only from the member already held, so with none held the token 'sent' is
  // dropped and not taken over.
  test('a member update with no member held leaves the token absent and logs in all the same', () => {
    const next = rootReducer(initialStoreState, {
      type: ActionTypes.UPDATE_MEMBER_DATA,
      payload: { app_token: 'sent', number: 'A1' },
    });
    expect(next.user.user).toEqual({ number: 'A1' });
    // `toEqual` treats a key set to undefined like a missing one, so only this line proves that
    // the key itself is absent.
    expect(next.user.user).not.toHaveProperty('app_token');
    expect(next.user.isLogin).toBe(true);
  });

  test('a login replaces the whole member record and keeps its own copy', () => {
    const answer = { app_token: 'new', member_id: 43 };
    const next = rootReducer(filled, { type: ActionTypes.LOGIN, payload: answer });
    expect(next.user.user).toEqual(answer);
    expect(next.user.user).not.toHaveProperty('nickname');
    // The store must hold a copy, so that it does not share the record with whoever dispatched the
    // answer.
    expect(next.user.user).not.toBe(answer);
    // A login sets the member record and the login flag only; the lists held in the same slice
    // stay the same objects until their own fetch or reset.
    expect(next.user.messages).toBe(filled.user.messages);
  });

  // `LOGOUT` already returns the user slice to its initial values, and the list resets that follow
  // must leave it equal to them. The family list sits in another slice and is emptied only by its
  // own reset.
  test('the logout sequence empties the member lists and keeps the unread count', () => {
    const logoutSequence: StoreAction[] = [
      { type: ActionTypes.RESET_KEEP_LOGIN },
      { type: ActionTypes.LOGOUT },
      { type: ActionTypes.FETCH_FAMILY_MEMBER_LIST_RESET },
      { type: ActionTypes.FETCH_MEMBER_COUPONS_LIST_RESET },
      { type: ActionTypes.FETCH_MEMBER_MESSAGE_LIST_RESET },
      { type: ActionTypes.FETCH_MEMBER_STAMP_LIST_RESET },
      { type: ActionTypes.FETCH_MEMBER_FAVORITE_LIST_RESET },
    ];
    // `reduce` threads the state through the actions in order, each one starting from the result
    // of the one before.
    const next = logoutSequence.reduce(rootReducer, filled);
    expect(next.user).toEqual(initialStoreState.user);
    expect(next.familyMember.members).toEqual([]);
    expect(next.settings).toEqual({ ...filled.settings, keepLogin: false });
    // No action of the sequence belongs to this slice, so it stays the same object and the unread
    // count is still '4'.
    expect(next.appData).toBe(filled.appData);
  });

  // The filled state holds '4', so a result of 0 shows that the missing payload was replaced and
  // the old count was not kept.
  test('an unread count without payload counts as 0', () => {
    expect(
      rootReducer(filled, { type: ActionTypes.SET_UNREAD_MESSAGE_COUNT }).appData
        .unreadMessageCount,
    ).toBe(0);
  });

  test('the debug log names the slice and the action type, never the payload', () => {
    // Earlier tests have already run reducers through the same mock, and their calls would spoil
    // the count below.
    jest.mocked(debugLog).mockClear();
    rootReducer(filled, { type: ActionTypes.LOGIN, payload: { app_token: 'secret-token' } });

    // All the slices see the login, but only the one with a rule for it may log, hence a single
    // call.
    expect(debugLog).toHaveBeenCalledTimes(1);
    // The arguments are joined into one text, '[store] user LOGIN', so a token passed in any
    // position as text would be found.
    const line = jest.mocked(debugLog).mock.calls[0].join(' ');
    expect(line).toContain('user');
    expect(line).toContain('LOGIN');
    expect(line).not.toContain('secret-token');
  });
});
