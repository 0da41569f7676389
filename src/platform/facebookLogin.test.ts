import type * as FacebookSdk from 'react-native-fbsdk-next';

jest.mock('../ui/MessageModal', () => ({ showMessage: jest.fn() }));

const TOKEN = { userID: '1000001', accessToken: 'EAAB-token', applicationID: '000000000000000' };
const PROFILE = { email: 'demo@orvoplex.test', first_name: 'Tai Man', last_name: 'Chan' };

type FacebookSdkMock = jest.MockedObjectDeep<typeof FacebookSdk> & {
  mockGraphAnswer(answer: object): void;
};

// Jest hands out a module afresh after a reset only through require.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const fresh = <Module>(path: string): Module => require(path);

/**
 * The screens' sign-in over the phone's port, loaded afresh for a build with or without an app
 * id, with the SDK's own Jest mock (completed with the graph request in __mocks__ at the root).
 */
function load(appId: string | undefined) {
  jest.resetModules();
  const saved = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID;
  if (appId === undefined) delete process.env.EXPO_PUBLIC_FACEBOOK_APP_ID;
  else process.env.EXPO_PUBLIC_FACEBOOK_APP_ID = appId;
  const port = fresh<typeof import('./facebookLogin')>('./facebookLogin').facebookLogin;
  if (saved === undefined) delete process.env.EXPO_PUBLIC_FACEBOOK_APP_ID;
  else process.env.EXPO_PUBLIC_FACEBOOK_APP_ID = saved;

  const sdk = fresh<FacebookSdkMock>('react-native-fbsdk-next');
  const { Alert } = fresh<typeof import('react-native')>('react-native');
  const { I18n } = fresh<typeof import('../i18n/I18n')>('../i18n/I18n');
  I18n.setLocale('en');
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  sdk.LoginManager.logInWithPermissions.mockResolvedValue({ isCancelled: false });
  sdk.AccessToken.getCurrentAccessToken.mockResolvedValue(TOKEN as never);
  sdk.mockGraphAnswer({ result: PROFILE });
  return {
    port,
    sdk,
    I18n,
    alert,
    showMessage: jest.mocked(
      fresh<typeof import('../ui/MessageModal')>('../ui/MessageModal').showMessage,
    ),
    FacebookLogin: fresh<typeof import('../components/FacebookLogin')>(
      '../components/FacebookLogin',
    ).FacebookLogin,
  };
}

type Build = ReturnType<typeof load>;

async function signIn({ FacebookLogin }: Build) {
  const onSignedIn = jest.fn();
  FacebookLogin.login(onSignedIn);
  await new Promise((resolve) => setImmediate(resolve));
  return onSignedIn;
}

describe('with an app id', () => {
  test('a sign-in starts the SDK signed out and hands over the token with the profile over it', async () => {
    const build = load('000000000000000');
    const { LoginManager, Settings, GraphRequest } = build.sdk;
    expect(build.port.isAvailable).toBe(true);
    const onSignedIn = await signIn(build);

    expect(onSignedIn).toHaveBeenCalledWith({ ...TOKEN, ...PROFILE });
    expect(Settings.initializeSDK).toHaveBeenCalledTimes(1);
    expect(LoginManager.logOut.mock.invocationCallOrder[0]).toBeLessThan(
      LoginManager.logInWithPermissions.mock.invocationCallOrder[0],
    );
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
    expect(GraphRequest.mock.calls[0][0]).toBe('/me?fields=email,first_name,last_name');
  });

  test('a cancelled sign-in says so and goes no further', async () => {
    const build = load('000000000000000');
    build.sdk.LoginManager.logInWithPermissions.mockResolvedValue({ isCancelled: true });
    const onSignedIn = await signIn(build);
    expect(build.showMessage).toHaveBeenCalledWith(build.I18n.t('alert.facebook_login_cancelled'));
    expect(build.sdk.AccessToken.getCurrentAccessToken).not.toHaveBeenCalled();
    expect(onSignedIn).not.toHaveBeenCalled();
  });

  test.each([
    [
      'the log-in fails',
      (build: Build) =>
        build.sdk.LoginManager.logInWithPermissions.mockRejectedValue(new Error('no app')),
      () => ['Login fail', 'facebook error: no app'],
    ],
    [
      'the profile query answers an error',
      (build: Build) => build.sdk.mockGraphAnswer({ error: { message: 'expired' } }),
      (build: Build) => ['Facebook error', build.I18n.t('fetch_error.default')],
    ],
  ])('%s: the platform alert, and nothing for the caller', async (_case, arrange, alert) => {
    const build = load('000000000000000');
    arrange(build);
    const onSignedIn = await signIn(build);
    expect(build.alert).toHaveBeenCalledWith(...alert(build));
    expect(onSignedIn).not.toHaveBeenCalled();
  });
});

test('without an app id nothing is offered and the SDK is never touched', async () => {
  const build = load(undefined);
  expect(build.FacebookLogin.isAvailable).toBe(false);
  const onSignedIn = await signIn(build);
  build.FacebookLogin.logOut();
  await expect(build.port.logInWithPermissions(['email'])).rejects.toThrow('unavailable');
  expect(onSignedIn).not.toHaveBeenCalled();
  expect(build.sdk.Settings.initializeSDK).not.toHaveBeenCalled();
  expect(build.sdk.LoginManager.logOut).not.toHaveBeenCalled();
});
