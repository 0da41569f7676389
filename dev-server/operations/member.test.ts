/**
 * @jest-environment node
 */
import { ServerState } from '../state';
import { operations } from '.';
import type { ApiAnswer, OperationContext, RequestParams } from './types';

/**
 * The demo member's login must agree with the demo-member fixture: with another password,
 * member_login answers 101, and every test that starts from session() then fails.
 */
const DEMO = { mobile: '61234567', email: 'demo@orvoplex.example', password: 'Orvo2024' };
/**
 * This must equal emailedCode of the member/accounts fixture, since the server hands out that one
 * code for every recovery request.
 */
const EMAILED_CODE = '246810';

let context: OperationContext;

/**
 * Runs an operation by its name straight from the table, with no HTTP between. It reads context at
 * the time of the call, so it always uses the state that beforeEach made for the running test.
 */
async function call(operation: string, params: RequestParams = {}): Promise<ApiAnswer> {
  return operations[operation](params, context);
}

/**
 * Logs the demo member in and keeps just the two fields that prove a session, ready to be spread
 * into other params. It uses the original password, so a test must call it before changing that
 * password.
 */
async function session(): Promise<RequestParams> {
  const answer = await call('member_login', { mobile: DEMO.mobile, password: DEMO.password });
  return { token: answer.app_token, member_id: answer.member_id };
}

beforeEach(() => {
  // Accounts, e-mailed codes and identity links live in slots of the state, so a new state keeps
  // one test's changes from reaching the next. The origin is the one that the image addresses at
  // the end of the file are matched against.
  context = { state: new ServerState(), origin: 'http://127.0.0.1:9' };
});

test('the suspended account of the fixtures answers 1000 with its alert', async () => {
  // Any password gives 1000, because the suspended mobile is compared before an account is looked
  // up or a password checked.
  const answer = await call('member_login', { mobile: '62345678', password: 'anything' });
  expect(answer.result).toBe(1000);
  expect(answer.alert).toEqual(
    expect.objectContaining({ eng: expect.stringMatching(/suspended/) }),
  );
});

describe('password recovery', () => {
  test('an e-mailed code logs in once, and the new password replaces the old', async () => {
    expect(
      (await call('member_forgot_password_by_email', { email: 'nobody@x.example' })).result,
    ).toBe(10);
    // The code itself is right, but none has been e-mailed to this address yet, so the answer is
    // 101 and not a login.
    expect(
      (await call('member_login_pin', { email: DEMO.email, password: EMAILED_CODE })).result,
    ).toBe(101);
    expect((await call('member_forgot_password_by_email', { email: DEMO.email })).result).toBe(0);
    // A wrong code leaves the stored one in place; the login that follows depends on this.
    expect((await call('member_login_pin', { email: DEMO.email, password: '000000' })).result).toBe(
      101,
    );

    const login = await call('member_login_pin', { email: DEMO.email, password: EMAILED_CODE });
    expect(login).toMatchObject({ result: 0, member_id: '100001', app_token: expect.any(String) });
    // The successful login deleted the stored code, so the same request now fails.
    expect(
      (await call('member_login_pin', { email: DEMO.email, password: EMAILED_CODE })).result,
    ).toBe(101);

    // The session from the code login is enough to set a password; the old one is not asked for.
    const params = { token: login.app_token, member_id: login.member_id, password: 'NewPass99' };
    expect((await call('member_update_password', params)).result).toBe(0);
    expect(
      (await call('member_login', { mobile: DEMO.mobile, password: DEMO.password })).result,
    ).toBe(101);
    expect(
      (await call('member_login', { mobile: DEMO.mobile, password: 'NewPass99' })).result,
    ).toBe(0);
  });

  // The second row names a real member, so it is the token alone that fails. The session is
  // checked before the new password is read.
  test.each([
    ['without a token', {}],
    ['with a token of no session', { token: 'f'.repeat(40), member_id: '100001' }],
  ])('changing the password %s answers 2', async (_case, params) => {
    expect((await call('member_update_password', { ...params, password: 'x' })).result).toBe(2);
  });
});

describe('registration', () => {
  const form = {
    email: 'new.member@example.com',
    mobile: '65432100',
    first_name_eng: 'Ka Yan',
    last_name_eng: 'Lee',
    password: 'Welcome1',
  };

  // Each row changes one field of the complete form. The registered e-mail is written with
  // capitals to show that addresses are compared without regard to case.
  test.each([
    ['a missing field', { ...form, mobile: '' }, 1],
    ['an e-mail already registered', { ...form, email: 'Demo@Orvoplex.example' }, 115],
    ['a complete form', form, 0],
  ])('a check with %s answers %i', async (_case, params, result) => {
    // A check returns before an account is made, so even the complete form registers nobody here.
    expect((await call('member_registration', { ...params, action_type: 'check' })).result).toBe(
      result,
    );
  });

  test('a submission logs the new member in, who can log in again later', async () => {
    const answer = await call('member_registration', { ...form, action_type: 'submit' });
    expect(answer).toMatchObject({
      result: 0,
      member_first_name_eng: 'Ka Yan',
      app_token: expect.any(String),
    });
    // This login carries no mobile, so the account is found by its e-mail address.
    expect(
      (await call('member_login', { email: form.email, password: form.password })).result,
    ).toBe(0);
  });
});

// The identities of dev-server/fixtures/member/identities.json.
const FACEBOOK = { demo: '1000000000001', nobody: '1000000000099' };
/**
 * For both providers, demo starts out linked to member 100001, while nobody is an identity the
 * fixtures know but no member owns.
 */
const APPLE = {
  demo: '001000.4f1d2c3b5a6e7d8c9b0a1f2e3d4c5b6a.0101',
  nobody: '001000.9e8d7c6b5a4f3e2d1c0b9a8f7e6d5c4b.0199',
};

/** A token as the development sign-in page issues it for a user id. */
function facebookToken(userID: string): string {
  return `dev-facebook-token.${userID}.${'0a'.repeat(16)}`;
}

/**
 * The token names the same id unless a test passes another, which is how a mismatched sign-in is
 * built.
 */
function facebookSignIn(id: string, token = facebookToken(id)): RequestParams {
  return { facebook_id: id, facebook_token: token };
}

/** An identity token shaped as Apple's: header, claims and signature, each Base64url. */
function appleToken(subject: string): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // The server wants exactly three parts and compares the sub claim of the middle one with
  // apple_id.
  return `${part({ alg: 'RS256' })}.${part({ sub: subject, aud: 'orvoplex' })}.c2lnbmF0dXJl`;
}

function appleSignIn(id: string, token = appleToken(id), code = 'c1a2b3'): RequestParams {
  return { apple_id: id, identity_token: token, authorization_code: code };
}

describe('social identities', () => {
  // Result 1 means the sign-in was not proven; 10 means it was proven but the identity has no
  // member. The text "not.a.token" does have three parts, so it passes the count and fails when
  // its middle part is parsed as JSON.
  test.each([
    ['the demo member', 'facebook', facebookSignIn(FACEBOOK.demo), 0],
    ['an identity linked to nobody', 'facebook', facebookSignIn(FACEBOOK.nobody), 10],
    ['an identity the fixtures lack', 'facebook', facebookSignIn('1000000000777'), 1],
    [
      "another identity's token",
      'facebook',
      facebookSignIn(FACEBOOK.demo, facebookToken(FACEBOOK.nobody)),
      1,
    ],
    [
      'a token without its random part',
      'facebook',
      facebookSignIn(FACEBOOK.demo, `dev-facebook-token.${FACEBOOK.demo}.`),
      1,
    ],
    ['no token', 'facebook', { facebook_id: FACEBOOK.demo }, 1],
    ['no id', 'facebook', { facebook_token: facebookToken(FACEBOOK.demo) }, 1],
    ['the demo member', 'apple', appleSignIn(APPLE.demo), 0],
    ['an identity linked to nobody', 'apple', appleSignIn(APPLE.nobody), 10],
    ['an identity the fixtures lack', 'apple', appleSignIn('001000.unknown.0001'), 1],
    ["another identity's token", 'apple', appleSignIn(APPLE.demo, appleToken(APPLE.nobody)), 1],
    ['a token that is no web token', 'apple', appleSignIn(APPLE.demo, 'not.a.token'), 1],
    ['no authorisation code', 'apple', appleSignIn(APPLE.demo, appleToken(APPLE.demo), ''), 1],
  ])('a %s login with %s answers %i', async (_case, provider, params, result) => {
    const answer = await call(`member_login_${provider}`, params);
    expect(answer.result).toBe(result);
    if (result === 0)
      expect(answer).toMatchObject({ member_id: '100001', app_token: expect.any(String) });
  });

  test('the demo member has a Facebook and an Apple identity linked', async () => {
    // Both flags are worked out from the identity links at each answer, not read from the member's
    // record.
    expect(await call('get_member_detail', await session())).toMatchObject({
      facebook_linkup: 'Y',
      apple_linkup: 'Y',
    });
  });

  test.each([
    ['facebook', FACEBOOK.demo, facebookSignIn, facebookToken],
    ['apple', APPLE.demo, appleSignIn, appleToken],
  ] as const)(
    'a %s identity unlinked stops logging in, and only a proven sign-in links it again',
    async (provider, id, signIn, token) => {
      const flag = `${provider}_linkup`;
      const params = await session();
      expect((await call(`member_unlink_${provider}`, params))[flag]).toBe('N');
      expect((await call(`member_unlink_${provider}`, params)).result).toBe(113);
      // Unlinking sets the owner to null and keeps the identity known, so the login answers 10 and
      // not 1.
      expect((await call(`member_login_${provider}`, signIn(id))).result).toBe(10);

      // The id is real but the token names someone else. The proof fails before any link is
      // written, so the flag read next is still N.
      const forged = await call(`member_linkup_${provider}`, {
        ...params,
        ...signIn(id, token('someone-else')),
      });
      expect(forged.result).toBe(1);
      expect((await call('get_member_detail', params))[flag]).toBe('N');

      expect((await call(`member_linkup_${provider}`, { ...params, ...signIn(id) }))[flag]).toBe(
        'Y',
      );
      expect((await call(`member_login_${provider}`, signIn(id))).result).toBe(0);
    },
  );

  test("one member cannot take another's identity; a new one replaces the member's own", async () => {
    const registered = await call('member_registration', {
      email: 'second@orvoplex.example',
      mobile: '65432101',
      first_name_eng: 'Ka Yan',
      last_name_eng: 'Lee',
      password: 'Welcome1',
      action_type: 'submit',
    });
    // The new id is 200000 plus the number of accounts before it: with the demo member alone,
    // 200001.
    const second = { token: registered.app_token, member_id: registered.member_id };
    expect(registered.facebook_linkup).toBe('N');

    const taken = await call('member_linkup_facebook', {
      ...second,
      ...facebookSignIn(FACEBOOK.demo),
    });
    expect(taken.result).toBe(114);
    expect((await call('member_login_facebook', facebookSignIn(FACEBOOK.demo))).member_id).toBe(
      '100001',
    );

    const demo = await session();
    // Linking a second identity first frees the member's previous one: demo goes to null and
    // nobody to 100001, so the two logins below swap their results.
    await call('member_linkup_facebook', { ...demo, ...facebookSignIn(FACEBOOK.nobody) });
    expect((await call('member_login_facebook', facebookSignIn(FACEBOOK.demo))).result).toBe(10);
    expect((await call('member_login_facebook', facebookSignIn(FACEBOOK.nobody))).member_id).toBe(
      '100001',
    );
  });

  test.each(['member_linkup_facebook', 'member_unlink_facebook', 'member_linkup_apple'])(
    '%s needs a session',
    async (operation) => {
      // The Apple operation gets Facebook fields as well, which does not matter: the session is
      // checked before any identity field.
      expect((await call(operation, facebookSignIn(FACEBOOK.demo))).result).toBe(2);
    },
  );
});

describe('the member record', () => {
  // The empty nickname is kept because the update tests for a string, not for a filled one; an
  // empty e-mail or new password would be ignored.
  test.each([
    ['a nickname', { nickname: 'Ling' }, { nickname: 'Ling' }],
    ['an empty nickname', { nickname: '' }, { nickname: '' }],
    ['the promotion choice', { receive_promotion: 'N' }, { receive_promotion: 'N' }],
    [
      'an e-mail address',
      { email: 'mei@orvoplex.example', nickname: 'Mei' },
      { email: 'mei@orvoplex.example', nickname: 'Mei' },
    ],
  ])('an update with %s is answered and kept', async (_case, change, kept) => {
    const params = await session();
    const answer = await call('member_update', { ...params, ...change });
    // An update starts no new session, so the answer carries back the token that was sent.
    expect(answer).toMatchObject({ result: 0, ...kept, app_token: params.token });
    expect(await call('get_member_detail', params)).toMatchObject(kept);
  });

  test('a promotion choice other than Y or N is refused and changes nothing', async () => {
    const params = await session();
    // A valid nickname travels with the bad choice to show that the choice is checked before any
    // field is written: the record keeps the fixture's Mei.
    const answer = await call('member_update', {
      ...params,
      nickname: 'X',
      receive_promotion: 'maybe',
    });
    expect(answer.result).toBe(1);
    expect(await call('get_member_detail', params)).toMatchObject({
      nickname: 'Mei',
      receive_promotion: 'Y',
    });
  });

  test('a new password replaces the old one for the next login', async () => {
    const params = await session();
    // Here the field is new_password, while member_update_password takes password; both end up in
    // the same login.
    expect((await call('member_update', { ...params, new_password: 'Changed99' })).result).toBe(0);
    expect(
      (await call('member_login', { mobile: DEMO.mobile, password: DEMO.password })).result,
    ).toBe(101);
    expect(
      (await call('member_login', { mobile: DEMO.mobile, password: 'Changed99' })).result,
    ).toBe(0);
  });
});

describe('the lists', () => {
  test.each([
    ['get_member_message_list', 'list'],
    ['get_member_coupons_list', 'record'],
  ])('%s needs a session and answers its %s', async (operation, shape) => {
    expect((await call(operation, {})).result).toBe(2);
    const answer = await call(operation, await session());
    expect(answer.result).toBe(0);
    // Messages come as an array, but the coupons are an object, for which isArray must be false.
    expect(Array.isArray(answer.data)).toBe(shape === 'list');
  });

  test('guests get the public lists; the inbox adds the unread count for a member', async () => {
    for (const operation of ['get_news_list', 'get_inbox_list']) {
      const answer = await call(operation);
      expect(answer.result).toBe(0);
      expect((answer.data as unknown[]).length).toBeGreaterThan(0);
    }
    expect(((await call('get_shop_list')).data as { shops_all: unknown[] }).shops_all.length).toBe(
      7,
    );
    // The count belongs to a member, so a guest's answer lacks the field altogether instead of
    // giving zero.
    expect(await call('get_inbox_list')).not.toHaveProperty('unread_message_count');
    expect((await call('get_inbox_list', await session())).unread_message_count).toBe(7);
    const news = (await call('get_news_list')).data as { image: string }[];
    expect(news[0].image).toMatch(/^http:\/\/127\.0\.0\.1:9\/fixture-images\/[a-z0-9-]+\.svg$/);
  });
});
