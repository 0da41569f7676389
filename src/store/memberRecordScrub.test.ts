/*
 * Checks that secret fields are removed from a member record by name, first on withoutSecrets
 * alone and then through userReducer. The second part shows that both the login and the update
 * action apply the scrub, and which session token survives each of them.
 */
import type { MemberRecord } from '../api/records';
import { ActionTypes } from './ActionTypes';
import { withoutSecrets } from './memberRecordScrub';
import { initialUserState, userReducer } from './slices/userSlice';

jest.mock('../platform/debugLog');

/**
 * Holds none of the secret fields, so equality with it proves both that the added field went and
 * that the rest stayed, app_token included.
 */
const MEMBER: MemberRecord = {
  result: 0,
  message: 'success',
  app_token: 'session-token',
  member_id: 100001,
  nickname: 'Mei',
  email: 'mei@orvoplex.example',
  facebook_id: 'fb-1',
  apple_id: 'apple-1',
  facebook_linkup: 'Y',
  receive_promotion: 'N',
};

describe('withoutSecrets', () => {
  test.each([
    ['the password login', 'password', 'Orvo2024'],
    ['the profile update', 'new_password', 'NewPass99'],
    ['the e-mailed or texted code', 'vcode', '246810'],
    ['the Facebook login and link', 'facebook_token', 'dev-facebook-token.fb-1.ab12'],
    ['the Apple login and link', 'identity_token', 'eyJhbGciOi.x.y'],
    ['the Apple login and link', 'authorization_code', 'c0de'],
    ['the Apple registration', 'access_token', 'a1'],
    ['the Apple registration', 'refresh_token', 'r1'],
    ['the Apple registration', 'id_token', 'i1'],
    ['every request that sends the push token', 'fcm_token', 'device-push-token'],
  ])('drops the %s field %s and keeps the rest as it came', (_road, field, value) => {
    expect(withoutSecrets({ ...MEMBER, [field]: value })).toEqual(MEMBER);
  });

  test('keeps the session token, ids, empty texts and nested records as they came', () => {
    // Only top-level names are matched, so the password inside extra stays. Values play no part,
    // which is why the empty nickname and the '0' survive.
    const record: MemberRecord = { ...MEMBER, nickname: '', bonus: '0', extra: { password: 'n' } };
    expect(withoutSecrets(record)).toEqual(record);
  });
});

describe('the stored member record', () => {
  const echoed = { password: 'Orvo2024', new_password: 'NewPass99', facebook_token: 't' };

  test('a login stores the answer with its session token but without the echoed secrets', () => {
    const state = userReducer(initialUserState, {
      type: ActionTypes.LOGIN,
      payload: { ...MEMBER, ...echoed },
    });
    expect(state.user).toEqual(MEMBER);
    expect(state.isLogin).toBe(true);
  });

  test('a member update keeps the held token and drops the echoed secrets', () => {
    // The held token differs from the answer's 'other', so the result shows which one wins.
    const loggedIn = { ...initialUserState, user: { app_token: 'held' }, isLogin: true };
    const state = userReducer(loggedIn, {
      type: ActionTypes.UPDATE_MEMBER_DATA,
      payload: { ...MEMBER, ...echoed, app_token: 'other', nickname: 'Ling' },
    });
    // Everything but the token comes from the answer: the held record had no other field, and
    // 'Ling' replaces MEMBER's nickname.
    expect(state.user).toEqual({ ...MEMBER, app_token: 'held', nickname: 'Ling' });
  });
});
