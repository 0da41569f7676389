/*
 * Tests the native Apple sign-in port against a mocked Apple module. The login test follows the
 * nonce: its digest goes out with the request, while the plain text comes back beside the
 * credential. The other tests map credential states to a yes or no, and load the module afresh per
 * platform to see whether sign-in is offered.
 */
import { createHash } from 'node:crypto';

import * as AppleAuthentication from 'expo-apple-authentication';

import { appleSignIn } from './appleSignIn';

jest.mock('expo-apple-authentication', () => ({
  signInAsync: jest.fn(),
  getCredentialStateAsync: jest.fn(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  AppleAuthenticationCredentialState: { REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2, TRANSFERRED: 3 },
}));
// Node's crypto stands in for the native module with real random ids and real SHA-256, so the
// nonce test compares true digests.
jest.mock('expo-crypto', () => {
  const { createHash: hash, randomUUID } = jest.requireActual('node:crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    randomUUID,
    digestStringAsync: async (_algorithm: string, text: string) =>
      hash('sha256').update(text).digest('hex'),
  };
});

const signInAsync = AppleAuthentication.signInAsync as jest.Mock;
const getCredentialStateAsync = AppleAuthentication.getCredentialStateAsync as jest.Mock;

test('the login request carries the digest of a fresh nonce, and the response the nonce itself', async () => {
  signInAsync.mockResolvedValue({ user: 'apple-1', identityToken: 't', authorizationCode: 'c' });
  const first = await appleSignIn.requestLogin();
  const second = await appleSignIn.requestLogin();

  const [options] = signInAsync.mock.calls[0];
  expect(options.requestedScopes).toEqual(
    expect.arrayContaining([
      AppleAuthentication.AppleAuthenticationScope.EMAIL,
      AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
    ]),
  );
  // The first recorded call belongs to the first login, so its digest must match the first nonce;
  // the raw nonce must not be what Apple is sent.
  expect(options.nonce).toBe(createHash('sha256').update(first.nonce).digest('hex'));
  expect(first.nonce).not.toBe(second.nonce);
  expect(first).toMatchObject({ user: 'apple-1', identityToken: 't', authorizationCode: 'c' });
});

test.each([
  [AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED, true],
  [AppleAuthentication.AppleAuthenticationCredentialState.REVOKED, false],
  [AppleAuthentication.AppleAuthenticationCredentialState.NOT_FOUND, false],
  [AppleAuthentication.AppleAuthenticationCredentialState.TRANSFERRED, false],
])('credential state %s counts as authorised: %s', async (state, authorized) => {
  getCredentialStateAsync.mockResolvedValue(state);
  await expect(appleSignIn.isAuthorized('apple-1')).resolves.toBe(authorized);
});

test.each([
  ['ios', true],
  ['android', false],
])('on %s Apple sign-in is supported: %s', (os, supported) => {
  // isSupported is computed once, when the module loads, so changing the platform afterwards would
  // have no effect. The isolated registry gives a fresh react-native whose OS is set first, and
  // the port loaded next reads that copy.
  jest.isolateModules(() => {
    const { Platform: isolatedPlatform } = jest.requireActual('react-native');
    Object.defineProperty(isolatedPlatform, 'OS', { get: () => os, configurable: true });
    expect(jest.requireActual('./appleSignIn').appleSignIn.isSupported).toBe(supported);
  });
});
