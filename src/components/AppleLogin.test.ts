/*
 * Runs the Apple sign-in flow against a mocked platform port. The setup arranges a sign-in that
 * succeeds, and each failure case overrides one answer, then checks that the caller gets nothing
 * and which alert, if any, appears.
 */
import { I18n } from '../i18n/I18n';
import { appleSignIn } from '../platform/appleSignIn';
import { AppleLogin } from './AppleLogin';

jest.mock('../platform/appleSignIn', () => ({
  appleSignIn: {
    isSupported: true,
    requestLogin: jest.fn(),
    isAuthorized: jest.fn(),
    showAlert: jest.fn(),
  },
}));

/**
 * The cast makes `isSupported` writable, so that a test can switch support off.
 */
const port = appleSignIn as jest.Mocked<typeof appleSignIn> & { isSupported: boolean };
const RESPONSE = {
  user: 'apple-1',
  identityToken: 'id-token',
  authorizationCode: 'code',
  nonce: 'nonce-1',
  email: null,
  fullName: null,
};

// One alert title comes from the translations, so the language is fixed for the expected English
// text.
beforeAll(() => I18n.setLocale('en'));

beforeEach(() => {
  // Clears the recorded calls but keeps mocked answers, so the lines below must restore the
  // successful ones after a failure case.
  jest.clearAllMocks();
  port.isSupported = true;
  port.requestLogin.mockResolvedValue(RESPONSE);
  port.isAuthorized.mockResolvedValue(true);
});

test('an authorised credential hands the whole response to the caller', async () => {
  const onSignedIn = jest.fn();
  await AppleLogin.login(onSignedIn);
  expect(onSignedIn).toHaveBeenCalledWith(RESPONSE);
  expect(port.isAuthorized).toHaveBeenCalledWith('apple-1');
  expect(port.showAlert).not.toHaveBeenCalled();
});

// Each row gives the situation, the answer to override and the expected alert title; null means no
// alert, as after a cancelled request.
test.each([
  [
    'the request is cancelled',
    () => port.requestLogin.mockRejectedValue(new Error('canceled')),
    null,
  ],
  [
    'the response has no identity token',
    () => port.requestLogin.mockResolvedValue({ ...RESPONSE, identityToken: null }),
    'Apple ID fail',
  ],
  [
    'the credential is not authorised',
    () => port.isAuthorized.mockResolvedValue(false),
    'Apple ID authentication fail',
  ],
  [
    'the credential state cannot be read',
    () => port.isAuthorized.mockRejectedValue(new Error('simulator')),
    'Apple ID authentication fail',
  ],
])('when %s nothing reaches the caller', async (_situation, arrange, alertTitle) => {
  arrange();
  const onSignedIn = jest.fn();
  await AppleLogin.login(onSignedIn);
  expect(onSignedIn).not.toHaveBeenCalled();
  if (alertTitle) expect(port.showAlert).toHaveBeenCalledWith(alertTitle);
  else expect(port.showAlert).not.toHaveBeenCalled();
});

test('where Apple sign-in is not supported nothing is asked of the provider', async () => {
  // Works after the import because AppleLogin reads the port's value at each use and keeps no
  // copy.
  port.isSupported = false;
  const onSignedIn = jest.fn();
  await AppleLogin.login(onSignedIn);
  expect(AppleLogin.isSupported).toBe(false);
  expect(port.requestLogin).not.toHaveBeenCalled();
  expect(onSignedIn).not.toHaveBeenCalled();
});
