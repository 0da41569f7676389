/*
 * Follows a social sign-in through its three uses: the parameters for the server's verification,
 * the account data kept by the form, and the values laid over what the member has typed. The cases
 * centre on what happens when a provider leaves something out.
 */
import { EMPTY_IDENTITY } from './formValues';
import {
  appleDataOf,
  appleVerificationParams,
  facebookDataOf,
  facebookProvidedFields,
  facebookVerificationParams,
  withProvidedValues,
} from './socialPrefill';

const TYPED = {
  ...EMPTY_IDENTITY,
  email: 'typed@example.com',
  engFirstName: 'Typed',
  engLastName: 'Name',
};

describe('Facebook', () => {
  const signIn = {
    userID: 'fb-1',
    accessToken: 'token-1',
    first_name: 'Siu Ming',
    last_name: 'Wong',
  };

  test('an account that shares no e-mail sends none and keeps the typed one', () => {
    // The email key has to be absent, not empty, when the account shares none.
    expect(facebookVerificationParams(signIn)).toEqual({
      facebook_id: 'fb-1',
      facebook_token: 'token-1',
    });
    const data = facebookDataOf(signIn);
    expect(withProvidedValues(TYPED, facebookProvidedFields(data))).toEqual({
      ...TYPED,
      engFirstName: 'Siu Ming',
      engLastName: 'Wong',
    });
  });

  test('an account that shares everything replaces the typed values', () => {
    const full = { ...signIn, email: 'fb@example.com' };
    // Comparing the keys fixes their order as well: the optional e-mail comes after the account's
    // id and token.
    expect(Object.keys(facebookVerificationParams(full))).toEqual([
      'facebook_id',
      'facebook_token',
      'email',
    ]);
    expect(withProvidedValues(TYPED, facebookProvidedFields(facebookDataOf(full)))).toMatchObject({
      email: 'fb@example.com',
      engFirstName: 'Siu Ming',
    });
  });

  test('blank names from the provider do not wipe typed ones', () => {
    const blank = facebookDataOf({
      userID: 'fb-1',
      accessToken: 't',
      first_name: ' ',
      last_name: '',
    });
    // The single space counts as blank like the empty name, and the e-mail is missing too, so all
    // three typed values survive.
    expect(withProvidedValues(TYPED, facebookProvidedFields(blank))).toEqual(TYPED);
  });
});

describe('Apple', () => {
  test('the credential becomes the verification fields', () => {
    // A null authorization code is sent as an empty string, while nonce, e-mail and full name are
    // not passed on.
    expect(
      appleVerificationParams({
        user: 'apple-1',
        identityToken: 'identity',
        authorizationCode: null,
        nonce: 'n',
        email: null,
        fullName: null,
      }),
    ).toEqual({ apple_id: 'apple-1', identity_token: 'identity', authorization_code: '' });
  });

  test.each([
    ['no data', {}],
    ['a list as data', { data: [] }],
    ['data without an account', { data: { access_token: 'a' } }],
  ])('an answer with %s names no account', (_case, answer) => {
    // An array is also of type "object", so the list case needs its own test before apple_id is
    // looked up.
    expect(appleDataOf({ result: 0, ...answer })).toBeNull();
  });

  test('the account as the server answered it, missing texts empty', () => {
    // The numeric id_token 7 is not converted to "7": anything but a string counts as missing.
    expect(
      appleDataOf({
        result: 0,
        data: { apple_id: 'apple-1', id_token: 7, email: 'r@example.com' },
      }),
    ).toEqual({
      apple_id: 'apple-1',
      access_token: '',
      refresh_token: '',
      id_token: '',
      email: 'r@example.com',
    });
  });
});
