/**
 * @jest-environment node
 */
import { ServerState } from '../state';
import { registrationOperations } from './registration';
import type { ApiAnswer, OperationContext, RequestParams } from './types';

/**
 * These codes have to equal the ones in the 'registration/verification' fixture: sendCode stores
 * the fixture's code for its channel, so a change on one side alone makes the tests below fail.
 */
const SMS_CODE = '135790';
const EMAIL_CODE = '864209';
const EXPIRED_CODE = '111111';
const MOBILE = { country_code: '852', mobile: '61239876' };
/**
 * The capitals matter: address() lower-cases an e-mail before it becomes the key of the sent code.
 */
const EMAIL = { email: 'Visitor@Example.com' };

let context: OperationContext;

/**
 * Runs the handler straight from the operation map, with no HTTP request between. The handlers
 * answer synchronously, and the async wrapper turns a throw, such as that of an unknown operation
 * name, into a rejected promise.
 */
async function call(operation: string, params: RequestParams = {}): Promise<ApiAnswer> {
  return registrationOperations[operation](params, context);
}

beforeEach(() => {
  // Sent codes are kept in a slot of the state, so a new ServerState starts each test with no code
  // pending.
  context = { state: new ServerState(), origin: 'http://127.0.0.1:9' };
});
// Runs after a failed test too, so the frozen clock of the lifetime test cannot reach the next
// one.
afterEach(() => jest.useRealTimers());

describe('verification codes', () => {
  test.each([
    ['mobile', MOBILE, SMS_CODE],
    ['email', EMAIL, EMAIL_CODE],
  ])('a code sent for the %s operations is accepted once', async (channel, to, code) => {
    // Before anything is sent, even the right code answers 109, because no entry exists for the
    // address.
    expect(
      (await call(`verify_registration_${channel}_vcode`, { ...to, vcode: code })).result,
    ).toBe(109);
    expect((await call(`send_registration_${channel}_vcode`, to)).result).toBe(0);

    const results = [];
    // undefined and '' both count as no code (109), and '999999' differs from the sent one (109).
    // The expired code is compared before the sent one, hence 112. None of these removes the
    // entry, so the right code still answers 0; that success deletes it, and the repeat gets 109.
    for (const vcode of [undefined, '', '999999', EXPIRED_CODE, code, code]) {
      results.push((await call(`verify_registration_${channel}_vcode`, { ...to, vcode })).result);
    }
    expect(results).toEqual([109, 109, 109, 112, 0, 109]);
  });

  test('an e-mail address is the same address in any case', async () => {
    await call('send_registration_email_vcode', EMAIL);
    const answer = await call('verify_registration_email_vcode', {
      email: 'visitor@example.COM',
      vcode: EMAIL_CODE,
    });
    expect(answer.result).toBe(0);
  });

  test('a code sent to one number does not verify another', async () => {
    await call('send_registration_mobile_vcode', MOBILE);
    // The key joins both parts, so '853 61239876' finds nothing under '852 61239876'.
    const answer = await call('verify_registration_mobile_vcode', {
      country_code: '853',
      mobile: MOBILE.mobile,
      vcode: SMS_CODE,
    });
    expect(answer.result).toBe(109);
  });

  test.each([
    ['mobile', MOBILE, SMS_CODE, 60],
    ['email', EMAIL, EMAIL_CODE, 300],
  ])(
    'a code of the %s operations lapses after its lifetime',
    async (channel, to, code, seconds) => {
      // The clock must be faked before the code is sent, since sendCode works out expiresAt from
      // Date.now().
      jest.useFakeTimers({ now: new Date('2030-01-01T10:00:00Z') });
      await call(`send_registration_${channel}_vcode`, to);
      // A code still counts at the exact instant of expiresAt, hence the extra millisecond: with
      // 60 seconds the check runs at 10:01:00.001.
      jest.setSystemTime(new Date(Date.parse('2030-01-01T10:00:00Z') + seconds * 1000 + 1));
      expect(
        (await call(`verify_registration_${channel}_vcode`, { ...to, vcode: code })).result,
      ).toBe(112);
    },
  );

  test.each([
    ['send_registration_mobile_vcode', { country_code: '852' }],
    ['send_registration_email_vcode', { email: '  ' }],
  ])('%s without its address fails', async (operation, params) => {
    expect((await call(operation, params)).result).toBe(1);
  });
});

describe('social accounts', () => {
  const facebookToken = (id: string) => `dev-facebook-token.${id}.${'0123abcd'.repeat(4)}`;

  // The first two rows differ by the registered list alone. The rest answer 1: a token naming
  // another account, an empty id, a tail of 8 digits instead of 32, and a longer id that merely
  // begins with 'fb-new'.
  test.each([
    [{ facebook_id: 'fb-new', facebook_token: facebookToken('fb-new') }, 0],
    [{ facebook_id: 'fb-registered', facebook_token: facebookToken('fb-registered') }, 114],
    [{ facebook_id: 'fb-new', facebook_token: facebookToken('fb-other') }, 1],
    [{ facebook_id: '', facebook_token: facebookToken('') }, 1],
    [{ facebook_id: 'fb-new', facebook_token: 'dev-facebook-token.fb-new.0123abcd' }, 1],
    [{ facebook_id: 'fb-new', facebook_token: facebookToken('fb-new.other') }, 1],
  ])('facebook_verification of %p answers %p', async (params, result) => {
    expect((await call('facebook_verification', params)).result).toBe(result);
  });

  test('a new Apple account is answered with its tokens and relay address', async () => {
    const answer = await call('apple_verification', {
      apple_id: 'apple-new',
      identity_token: 'identity',
      authorization_code: 'code',
    });
    // The tokens are 20 random bytes written as 40 hex digits, so their shape is checked and not
    // their value.
    expect(answer).toMatchObject({
      result: 0,
      data: {
        apple_id: 'apple-new',
        access_token: expect.stringMatching(/^[0-9a-f]{40}$/),
        refresh_token: expect.stringMatching(/^[0-9a-f]{40}$/),
        id_token: expect.stringMatching(/^[0-9a-f]{40}$/),
        email: 'relay-apple-new@privaterelay.example',
      },
    });
  });

  // The second row lacks authorization_code, which is refused before the registered ids are looked
  // up.
  test.each([
    [{ apple_id: 'apple-registered', identity_token: 'i', authorization_code: 'c' }, 114],
    [{ apple_id: 'apple-new', identity_token: 'i' }, 1],
  ])('apple_verification of %p answers %p', async (params, result) => {
    expect((await call('apple_verification', params)).result).toBe(result);
  });
});

test('the form data holds the regions the form offers, with the welcome gift beside it', async () => {
  const answer = await call('get_member_registration_form_data');
  expect(answer).toMatchObject({
    result: 0,
    welcome_gift: 'Y',
    welcome_gift_name: { eng: 'Orvo tote bag' },
  });
  const data = answer.data as {
    survey_area: { sub_list: Record<string, unknown> };
    welcome_gift?: unknown;
  };
  // toEqual on the keys also fixes their order.
  expect(Object.keys(data.survey_area.sub_list)).toEqual(['hk', 'kl', 'nt']);
  expect(data.welcome_gift).toBeUndefined();
});
