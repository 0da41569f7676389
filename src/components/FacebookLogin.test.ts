/*
 * Runs the Facebook sign-in against a mocked platform port and checks what reaches the caller or
 * which message is shown instead. Each test starts from a port that answers successfully and
 * overrides the answers it is about. The locale is fixed to English because some expected messages
 * are written out as text.
 */
import { I18n } from '../i18n/I18n';
import { facebookLogin } from '../platform/facebookLogin';
import { showMessage } from '../ui/MessageModal';
import { FacebookLogin } from './FacebookLogin';

// isAvailable has to be true, or login returns without calling the port at all.
jest.mock('../platform/facebookLogin', () => ({
  facebookLogin: {
    isAvailable: true,
    logOut: jest.fn(),
    logInWithPermissions: jest.fn(),
    getCurrentAccessToken: jest.fn(),
    requestProfile: jest.fn(),
    showAlert: jest.fn(),
  },
}));
jest.mock('../ui/MessageModal');

const port = facebookLogin as jest.Mocked<typeof facebookLogin>;
const TOKEN = { userID: 'fb-1', accessToken: 'token-1', email: 'token@orvoplex.test' };
const PROFILE = { email: 'profile@orvoplex.test', first_name: 'Tai Man', last_name: 'Chan' };

/** Runs one sign-in to its end and gives what reached the caller. */
async function signIn() {
  const onSignedIn = jest.fn();
  FacebookLogin.login(onSignedIn);
  // login gives no promise to wait for. setImmediate fires after the pending promise callbacks
  // have run, and the mocks settle at once, so the whole chain of awaits is finished by then.
  await new Promise((resolve) => setImmediate(resolve));
  return onSignedIn;
}

beforeAll(() => I18n.setLocale('en'));

// Clearing the mocks forgets their calls but not their answers, so the successful answers are set
// again; otherwise a rejection from one test would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  port.logInWithPermissions.mockResolvedValue({ isCancelled: false });
  port.getCurrentAccessToken.mockResolvedValue(TOKEN);
  port.requestProfile.mockResolvedValue(PROFILE);
});

test('hands over the token record with the profile laid over it, once', async () => {
  const onSignedIn = await signIn();
  expect(onSignedIn).toHaveBeenCalledTimes(1);
  // Both records have an email field; the profile is spread last, so its address is the one
  // expected.
  expect(onSignedIn).toHaveBeenCalledWith({ ...TOKEN, ...PROFILE });
  expect(port.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
  expect(port.requestProfile).toHaveBeenCalledWith('/me?fields=email,first_name,last_name');
});

test('every sign-in starts with a log-out, before the provider is asked', async () => {
  await signIn();
  await signIn();
  // Jest numbers calls across all mocks in one sequence, which makes the order of two different
  // mocks comparable.
  const logOuts = port.logOut.mock.invocationCallOrder;
  const logIns = port.logInWithPermissions.mock.invocationCallOrder;
  expect(logOuts).toHaveLength(2);
  expect(logOuts[0]).toBeLessThan(logIns[0]);
  expect(logOuts[1]).toBeLessThan(logIns[1]);
});

test('a user who shares no e-mail address yields a record without one', async () => {
  port.getCurrentAccessToken.mockResolvedValue({ userID: 'fb-1', accessToken: 'token-1' });
  port.requestProfile.mockResolvedValue({ first_name: 'Tai Man', last_name: 'Chan' });
  const onSignedIn = await signIn();
  expect(onSignedIn.mock.calls[0][0]).not.toHaveProperty('email');
});

describe('failures end with a message and never reach the caller', () => {
  test('a cancelled sign-in says so in the message modal', async () => {
    // A cancellation is an ordinary answer, not a rejection, so it takes the message modal and not
    // the port's alert.
    port.logInWithPermissions.mockResolvedValue({ isCancelled: true });
    const onSignedIn = await signIn();
    expect(showMessage).toHaveBeenCalledWith(I18n.t('alert.facebook_login_cancelled'));
    expect(port.showAlert).not.toHaveBeenCalled();
    expect(onSignedIn).not.toHaveBeenCalled();
  });

  // The first two failures share one catch, which puts the reason in the alert; a failed profile
  // query gets a general text without the reason.
  test.each([
    [
      'the log-in request fails',
      () => port.logInWithPermissions.mockRejectedValue(new Error('no network')),
      ['Login fail', 'facebook error: no network'],
    ],
    [
      'no token follows the log-in',
      () => port.getCurrentAccessToken.mockResolvedValue(null),
      ['Login fail', 'facebook error: no access token after the sign-in'],
    ],
    [
      'the profile query fails',
      () => port.requestProfile.mockRejectedValue(new Error('graph error')),
      ['Facebook error', 'Something went wrong. Please try again later.'],
    ],
  ])('%s', async (_situation, arrange, alert) => {
    arrange();
    const onSignedIn = await signIn();
    expect(port.showAlert).toHaveBeenCalledWith(...alert);
    expect(onSignedIn).not.toHaveBeenCalled();
  });
});

test('logOut ends the provider session', () => {
  FacebookLogin.logOut();
  expect(port.logOut).toHaveBeenCalledTimes(1);
});
