/*
 * Pins the filter in front of analytics from both sides: which names are dropped whatever they
 * hold, and what becomes of each kind of value under a harmless name.
 */
import { sendableParams } from './analyticsParams';

test.each([
  ['password', 'new_password', 'vcode', 'otp', 'code', 'hash_key', 'key'],
  ['facebook_token', 'fcm_token', 'app_token', 'access_token', 'identity_token', 'client_secret'],
])('no parameter named like a secret is sent: %s …', (...names) => {
  // Each name gets the same harmless text, so only the name can cause the drop.
  const params = Object.fromEntries(names.map((name) => [name, 'value']));
  expect(sendableParams({ ...params, result: 2 })).toEqual({ result: 2 });
});

test('texts and numbers stay, flags become texts, and empty or nested values go', () => {
  expect(
    sendableParams({
      debug: 'N',
      result: 0,
      coupon_id: 17,
      keep: true,
      title: undefined,
      error: null,
      shop: { id: 1 },
      amount: Number.NaN,
    }),
  ).toEqual({ debug: 'N', result: 0, coupon_id: 17, keep: 'true' });
});
