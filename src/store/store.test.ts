/* eslint-disable @typescript-eslint/no-require-imports -- each test starts the app's process anew */
import type AsyncStorageModule from '@react-native-async-storage/async-storage';

import type { ActionTypes as ActionTypesModule } from './ActionTypes';
import type * as SettingsActionsModule from './actions/SettingsActions';
import type * as StoreModule from './store';

// What outlives a process: the key-value store's text under "root" and the secrets kept at rest.
const mockSecrets = new Map<string, string>();
const mockSecretStore = {
  readSecret: jest.fn(async (key: string) => mockSecrets.get(key) ?? null),
  writeSecret: jest.fn(async (key: string, value: string) => {
    mockSecrets.set(key, value);
  }),
  deleteSecret: jest.fn(async (key: string) => {
    mockSecrets.delete(key);
  }),
};
jest.mock('../platform/secureStore', () => mockSecretStore);
jest.mock('../platform/push', () => ({ setBadgeCount: jest.fn(async () => undefined) }));
jest.mock('../platform/debugLog');

type Platform = 'ios' | 'android' | 'web';

interface AppProcess extends Pick<typeof StoreModule, 'store' | 'persistor'> {
  ActionTypes: typeof ActionTypesModule;
  settings: typeof SettingsActionsModule;
  AsyncStorage: typeof AsyncStorageModule;
  savedRoot(): Promise<string | null>;
}

/** Starts a fresh process on `os` whose key-value store holds `savedRoot` under "root". */
async function startProcess(os: Platform, savedRoot: string | null = null): Promise<AppProcess> {
  jest.resetModules();
  require('react-native').Platform.OS = os;
  const storage = require('@react-native-async-storage/async-storage');
  const AsyncStorage: typeof AsyncStorageModule = storage.default ?? storage;
  await AsyncStorage.clear();
  if (savedRoot !== null) await AsyncStorage.setItem('root', savedRoot);
  const { store, persistor, whenStoreRestored }: typeof StoreModule = require('./store');
  await whenStoreRestored();
  return {
    store,
    persistor,
    AsyncStorage,
    ActionTypes: require('./ActionTypes').ActionTypes,
    settings: require('./actions/SettingsActions'),
    savedRoot: async () => {
      await persistor.flush();
      await Promise.resolve();
      return AsyncStorage.getItem('root');
    },
  };
}

async function loginAs(app: AppProcess, token: string, keepLogin: boolean) {
  app.store.dispatch({
    type: app.ActionTypes.LOGIN,
    payload: { app_token: token, member_id: 42, number: 'M0042' },
  });
  app.store.dispatch(app.settings.setKeepLogin(keepLogin));
  await app.savedRoot();
}

// The restore's own time-out would outlive each test; fake timers let it go with the test.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  mockSecrets.clear();
  jest.clearAllMocks();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the saved tree', () => {
  test('a restart restores settings, the member and the cached data exactly as saved', async () => {
    const first = await startProcess('android');
    const { store, ActionTypes, settings } = first;
    store.dispatch(settings.setLanguage('zh_Hans'));
    store.dispatch(settings.setKeepLogin(true));
    store.dispatch(settings.setNotification(false));
    store.dispatch(settings.setTutorial({ app: true }));
    store.dispatch(settings.setAgreementTime(new Date(Date.UTC(2024, 1, 29, 8, 30))));
    store.dispatch({ type: ActionTypes.LOGIN, payload: { app_token: 't-1', member_id: 42 } });
    store.dispatch({ type: ActionTypes.FETCH_APP_DATA_SUCCESS, payload: { luckydraw: 'Y' } });
    store.dispatch({ type: ActionTypes.FETCH_SHOP_LIST_SUCCESS, payload: [{ shop_id: 1 }] });
    store.dispatch({ type: ActionTypes.SET_UNREAD_MESSAGE_COUNT, payload: '3' });
    const before = store.getState();

    const second = await startProcess('android', await first.savedRoot());
    const { _persist, ...restored } = second.store.getState();

    const { _persist: _unused, ...expected } = before;
    expect(restored).toEqual(expected);
    expect(restored.settings.agreementTime).toBe('2024-02-29T08:30:00.000Z');
  });

  test('the tree is saved under the bare key "root"', async () => {
    const app = await startProcess('ios');
    app.store.dispatch(app.settings.setLanguage('en'));
    await app.savedRoot();
    expect(await app.AsyncStorage.getAllKeys()).toEqual(['root']);
  });

  test.each([
    ['no saved tree', null],
    ['a tree that is not JSON', '{"settings":'],
    ['a tree whose slice is not JSON', JSON.stringify({ settings: '{oops' })],
    ['JSON null', 'null'],
  ])('%s starts from the initial values without a crash', async (_case, savedRoot) => {
    const app = await startProcess('android', savedRoot);
    const state = app.store.getState();
    expect(state.settings.language).toBe('');
    expect(state.user.isLogin).toBe(false);
    expect(state.settings.notification).toBe(true);
  });
});

describe('the login token at rest', () => {
  test.each<Platform>(['ios', 'android'])(
    'on %s it lives in the secure store, never in the saved tree, and comes back on restart',
    async (os) => {
      const first = await startProcess(os);
      await loginAs(first, 'phone-token', false);

      expect(mockSecrets.get('member_app_token')).toBe('phone-token');
      const savedRoot = await first.savedRoot();
      expect(savedRoot).not.toContain('phone-token');
      expect(first.store.getState().user.user.app_token).toBe('phone-token');

      const second = await startProcess(os, savedRoot);
      expect(second.store.getState().user.user).toEqual({
        app_token: 'phone-token',
        member_id: 42,
        number: 'M0042',
      });
    },
  );

  test.each<[string, boolean, string | undefined]>([
    ['kept while the member stays logged in', true, 'web-token'],
    ['not kept at all otherwise', false, undefined],
  ])('on the web it is %s', async (_case, keepLogin, tokenAfterRestart) => {
    const first = await startProcess('web');
    await loginAs(first, 'web-token', keepLogin);
    const savedRoot = await first.savedRoot();
    expect(savedRoot).not.toContain('web-token');

    const second = await startProcess('web', savedRoot);
    expect(second.store.getState().user.user.app_token).toBe(tokenAfterRestart);
    expect(second.store.getState().user.isLogin).toBe(true);
  });

  test('on the web turning keep-login off removes the kept token', async () => {
    const app = await startProcess('web');
    await loginAs(app, 'web-token', true);
    expect(mockSecrets.has('member_app_token')).toBe(true);

    app.store.dispatch(app.settings.resetKeepLogin());
    await app.savedRoot();
    expect(mockSecrets.has('member_app_token')).toBe(false);
  });

  test('a logout removes the kept token, also when it follows the login at once', async () => {
    const app = await startProcess('ios');
    app.store.dispatch({ type: app.ActionTypes.LOGIN, payload: { app_token: 'short-lived' } });
    app.store.dispatch({ type: app.ActionTypes.LOGOUT });
    await app.savedRoot();

    expect(mockSecretStore.writeSecret).toHaveBeenCalledWith('member_app_token', 'short-lived');
    expect(mockSecrets.has('member_app_token')).toBe(false);
  });

  test('the restore does not wipe the kept token before putting it back', async () => {
    mockSecrets.set('member_app_token', 'kept');
    const saved = JSON.stringify({
      user: JSON.stringify({ user: { member_id: 1 }, isLogin: true }),
    });
    const app = await startProcess('android', saved);
    expect(app.store.getState().user.user.app_token).toBe('kept');
    expect(mockSecretStore.deleteSecret).not.toHaveBeenCalled();
  });

  test('an unreadable secure store still lets the app start, as a member without token', async () => {
    mockSecretStore.readSecret.mockRejectedValueOnce(new Error('keystore locked'));
    const saved = JSON.stringify({
      user: JSON.stringify({ user: { member_id: 1 }, isLogin: true }),
    });
    const app = await startProcess('android', saved);
    expect(app.store.getState().user.user).toEqual({ member_id: 1 });
  });
});
