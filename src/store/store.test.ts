/* eslint-disable @typescript-eslint/no-require-imports -- each test starts the app's process anew */
import type AsyncStorageModule from '@react-native-async-storage/async-storage';

import type { ActionTypes as ActionTypesModule } from './ActionTypes';
import type * as SettingsActionsModule from './actions/SettingsActions';
import type * as StoreModule from './store';

// What outlives a process: the key-value store's text under "root" and the secrets kept at rest.
const mockSecrets = new Map<string, string>();
/**
 * Lives outside the module registry, so a second `startProcess` in the same test finds what the
 * first one wrote. The `mock` prefix is what lets the hoisted `jest.mock` factory below refer to
 * it.
 */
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
  /**
   * Writes out whatever is still pending, then answers the raw text under "root", or null when
   * nothing is saved.
   */
  savedRoot(): Promise<string | null>;
}

/** Starts a fresh process on `os` whose key-value store holds `savedRoot` under "root". */
async function startProcess(os: Platform, savedRoot: string | null = null): Promise<AppProcess> {
  // The store is built as its module loads, so a fresh registry is what makes a fresh process. The
  // platform and the saved text must both be in place before `./store` is required, because that
  // require starts the restore.
  jest.resetModules();
  require('react-native').Platform.OS = os;
  const storage = require('@react-native-async-storage/async-storage');
  const AsyncStorage: typeof AsyncStorageModule = storage.default ?? storage;
  await AsyncStorage.clear();
  // A null leaves the key absent, which differs from saving the text 'null'; the broken-tree cases
  // below cover both.
  if (savedRoot !== null) await AsyncStorage.setItem('root', savedRoot);
  const { store, persistor, whenStoreRestored }: typeof StoreModule = require('./store');
  await whenStoreRestored();
  return {
    store,
    persistor,
    AsyncStorage,
    ActionTypes: require('./ActionTypes').ActionTypes,
    settings: require('./actions/SettingsActions'),
    // redux-persist writes from an interval, which stands still under the fake timers, so the
    // flush is what gets the tree into storage.
    savedRoot: async () => {
      await persistor.flush();
      await Promise.resolve();
      return AsyncStorage.getItem('root');
    },
  };
}

const MEMBER = {
  member_id: 42,
  number: 'M0042',
  mobile: '61230042',
  email: 'member42@example.com',
  member_first_name_eng: 'Siu Ming',
  birthday: '1991-02-03',
};

/** A login as the login screen makes it: the member first, the keep-login choice just after. */
async function loginAs(app: AppProcess, token: string, keepLogin: boolean) {
  // The token arrives while keep-login still has its earlier value, so the second dispatch alone
  // must settle whether the token stays at rest. The flush at the end gives the writes that follow
  // time to finish.
  app.store.dispatch({ type: app.ActionTypes.LOGIN, payload: { ...MEMBER, app_token: token } });
  app.store.dispatch(app.settings.setKeepLogin(keepLogin));
  await app.savedRoot();
}

// The restore's own time-out would outlive each test; fake timers let it go with the test.
beforeEach(() => {
  // These three stay real because promises and storage calls awaited in the tests must still move
  // on while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  mockSecrets.clear();
  // Clears the recorded calls only; the secret store's functions keep their implementations, which
  // is why the map is emptied separately.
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
    // Months count from zero in `Date.UTC`, so 1 is February and this is 29 February 2024, 08:30
    // UTC. The store must already hold it as text, since the state from before the restart is
    // compared with one read back from JSON.
    store.dispatch(settings.setAgreementTime(new Date(Date.UTC(2024, 1, 29, 8, 30))));
    store.dispatch({ type: ActionTypes.LOGIN, payload: { app_token: 't-1', member_id: 42 } });
    store.dispatch({ type: ActionTypes.FETCH_APP_DATA_SUCCESS, payload: { luckydraw: 'Y' } });
    store.dispatch({ type: ActionTypes.FETCH_SHOP_LIST_SUCCESS, payload: [{ shop_id: 1 }] });
    store.dispatch({ type: ActionTypes.SET_UNREAD_MESSAGE_COUNT, payload: '3' });
    const before = store.getState();

    const second = await startProcess('android', await first.savedRoot());
    // `_persist` is redux-persist's own bookkeeping, not app data, so it is left out on both
    // sides.
    const { _persist, ...restored } = second.store.getState();

    const { _persist: _unused, ...expected } = before;
    expect(restored).toEqual(expected);
    expect(restored.settings.agreementTime).toBe('2024-02-29T08:30:00.000Z');
  });

  test('the tree is saved under the bare key "root"', async () => {
    const app = await startProcess('ios');
    app.store.dispatch(app.settings.setLanguage('en'));
    await app.savedRoot();
    // Without the empty `keyPrefix` in the store's config, redux-persist would save under
    // "persist:root" and a tree already saved under "root" would not be found.
    expect(await app.AsyncStorage.getAllKeys()).toEqual(['root']);
  });

  // Each slice is JSON text inside the tree's own JSON, so parsing can fail at two levels: the
  // second case breaks the outer text, the third only the `settings` slice.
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
      await loginAs(first, 'phone-token', true);

      expect(mockSecrets.get('member_app_token')).toBe('phone-token');
      const savedRoot = await first.savedRoot();
      expect(savedRoot).not.toContain('phone-token');
      expect(first.store.getState().user.user.app_token).toBe('phone-token');

      const second = await startProcess(os, savedRoot);
      // The member's fields come from the saved tree and the token from the secret store; the
      // merge on restore joins them again.
      expect(second.store.getState().user.user).toEqual({ ...MEMBER, app_token: 'phone-token' });
    },
  );

  test.each<[string, boolean, boolean]>([
    ['kept while the member stays logged in', true, true],
    ['not kept at all otherwise', false, false],
  ])('on the web it is %s', async (_case, keepLogin, loggedInAfterRestart) => {
    const first = await startProcess('web');
    await loginAs(first, 'web-token', keepLogin);
    const savedRoot = await first.savedRoot();
    expect(savedRoot).not.toContain('web-token');
    expect(mockSecrets.has('member_app_token')).toBe(keepLogin);

    // Without a kept token the restart must give a guest, even though the first process was logged
    // in when it ended.
    const second = await startProcess('web', savedRoot);
    expect(second.store.getState().user.isLogin).toBe(loggedInAfterRestart);
    expect(second.store.getState().user.user.app_token).toBe(
      loggedInAfterRestart ? 'web-token' : undefined,
    );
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
    // Both dispatches run in one synchronous turn, so the token's write is still under way when
    // its removal is asked for. The removal has to win.
    app.store.dispatch({ type: app.ActionTypes.LOGIN, payload: { app_token: 'short-lived' } });
    app.store.dispatch({ type: app.ActionTypes.LOGOUT });
    await app.savedRoot();

    // Shows that a write really happened; otherwise the empty map below would prove nothing.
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
    // The store holds no token until the restore ends. Were the token at rest to follow the store
    // from the start, that empty state would delete it, so following begins only once the restore
    // is done.
    expect(mockSecretStore.deleteSecret).not.toHaveBeenCalled();
  });

  test('an unreadable secure store still lets the app start, as a guest', async () => {
    // Only the next read fails, and that is the one the restore makes before it loads the tree.
    // The saved `isLogin: true` must not survive without a token.
    mockSecretStore.readSecret.mockRejectedValueOnce(new Error('keystore locked'));
    const saved = JSON.stringify({
      user: JSON.stringify({ user: { member_id: 1 }, isLogin: true }),
    });
    const app = await startProcess('android', saved);
    expect(app.store.getState().user.isLogin).toBe(false);
    expect(app.store.getState().user.user).toEqual({});
  });

  test('a kept token of megabytes is neither taken nor kept', async () => {
    mockSecrets.set('member_app_token', 'x'.repeat(5_000_000));
    // Keep-login is on here, so the token's removal on the web can only come from its size.
    const saved = JSON.stringify({
      settings: JSON.stringify({ keepLogin: true }),
      user: JSON.stringify({ user: { member_id: 1 }, isLogin: true }),
    });
    const app = await startProcess('web', saved);
    await app.savedRoot();
    expect(app.store.getState().user.isLogin).toBe(false);
    expect(app.store.getState().user.user).toEqual({});
    expect(mockSecrets.has('member_app_token')).toBe(false);
  });
});

describe('the member at rest', () => {
  // Texts distinctive enough for a plain substring search; the bare id 42 could also turn up
  // inside other values.
  const PERSONAL_VALUES = [MEMBER.number, MEMBER.mobile, MEMBER.email, MEMBER.birthday];

  test.each<Platform>(['ios', 'android', 'web'])(
    'on %s a login without keep-login leaves no personal data in the saved tree',
    async (os) => {
      const first = await startProcess(os);
      await loginAs(first, 'token-42', false);
      first.store.dispatch({
        type: first.ActionTypes.FETCH_FAMILY_MEMBER_LIST_SUCCESS,
        payload: [{ member_id: 43, member_first_name_eng: 'Family Member' }],
      });
      first.store.dispatch({
        type: first.ActionTypes.FETCH_MEMBER_MESSAGE_LIST_SUCCESS,
        payload: [{ id: 1, title: 'Personal Message' }],
      });
      const savedRoot = (await first.savedRoot()) ?? '';

      for (const value of [...PERSONAL_VALUES, 'Family Member', 'Personal Message']) {
        expect(savedRoot).not.toContain(value);
      }
      // The member is left out only on the way to storage; the running process keeps the whole
      // record and its token.
      expect(first.store.getState().user.user).toEqual({ ...MEMBER, app_token: 'token-42' });
      const second = await startProcess(os, savedRoot);
      expect(second.store.getState().user.isLogin).toBe(false);
    },
  );

  test('keep-login turned off takes the member out of the saved tree', async () => {
    const app = await startProcess('android');
    await loginAs(app, 'token-42', true);
    // Checks first that the member was saved, so that the absence below is the work of turning
    // keep-login off.
    expect(await app.savedRoot()).toContain(MEMBER.mobile);

    app.store.dispatch(app.settings.resetKeepLogin());
    const savedRoot = await app.savedRoot();
    for (const value of PERSONAL_VALUES) expect(savedRoot).not.toContain(value);
  });

  // The action types are written out because this table is built before any process, and so any
  // `ActionTypes`, has been loaded.
  test.each<[string, object]>([
    ['a member update with no member held', { type: 'UPDATE_MEMBER_DATA', payload: MEMBER }],
    ['a login with an empty token', { type: 'LOGIN', payload: { ...MEMBER, app_token: '' } }],
    ['a login without a token', { type: 'LOGIN', payload: MEMBER }],
  ])('%s is saved as a guest, never as a login without token', async (_case, action) => {
    const app = await startProcess('web');
    app.store.dispatch(app.settings.setKeepLogin(true));
    app.store.dispatch(action as Parameters<typeof app.store.dispatch>[0]);
    // The reducer marks the member as logged in whatever the token, so the guest form has to be
    // made while saving.
    expect(app.store.getState().user.isLogin).toBe(true);

    const saved = JSON.parse((await app.savedRoot()) ?? '{}');
    // Only `user` and `isLogin` are replaced; the slice's other fields are saved as the store
    // holds them.
    expect(JSON.parse(saved.user)).toEqual({
      ...app.store.getState().user,
      user: {},
      isLogin: false,
    });
  });
});
