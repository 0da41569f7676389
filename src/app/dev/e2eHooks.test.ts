/*
 * Checks that the end-to-end test handle exists only when the build setting is exactly "1", and
 * what it can do. Each load runs Root in a fresh module registry, because Root reads the setting
 * while its module is evaluated.
 */
import type { AppEvents as AppEventsType } from '../AppEvents';
import type { store as storeType } from '../../store/store';

jest.mock('../App', () => ({ App: () => null }));

/**
 * The instances from the same registry as Root, so a test sees the store and events that the
 * handle works on.
 */
interface LoadedApp {
  store: typeof storeType;
  AppEvents: typeof AppEventsType;
}

// Root installs the handle from a dynamic import: let that import settle.
async function loadRootWith(setting: string | undefined): Promise<LoadedApp> {
  // Environment values are texts: assigning undefined would store "undefined", so the setting is
  // deleted instead.
  if (setting === undefined) delete process.env.EXPO_PUBLIC_E2E_HOOKS;
  else process.env.EXPO_PUBLIC_E2E_HOOKS = setting;
  let loaded: LoadedApp | undefined;
  await jest.isolateModulesAsync(async () => {
    require('../Root');
    loaded = {
      store: require('../../store/store').store,
      AppEvents: require('../AppEvents').AppEvents,
    };
    for (let turn = 0; turn < 10; turn += 1) await new Promise((done) => setImmediate(done));
  });
  return loaded!;
}

afterEach(() => {
  delete process.env.EXPO_PUBLIC_E2E_HOOKS;
  // The global outlives the isolated registry and would otherwise leak into the next test.
  globalThis.orvoplexE2e = undefined;
});

test.each([[undefined], [''], ['0'], ['true']])(
  'a build with the setting %p has no test handle',
  async (setting) => {
    await loadRootWith(setting);
    expect(globalThis.orvoplexE2e).toBeUndefined();
  },
);

test('the handle of a test build drives the store and raises app events, but cannot listen', async () => {
  const { store, AppEvents } = await loadRootWith('1');
  const hooks = globalThis.orvoplexE2e!;

  hooks.dispatch(hooks.settings.setLanguage('zh_Hant'));
  expect(store.getState().settings.language).toBe('zh_Hant');

  const listener = jest.fn();
  const subscription = AppEvents.addUpdateMemberInformationEventEmitter(listener);
  hooks.appEvents.updateMemberInformation();
  subscription.remove();
  expect(listener).toHaveBeenCalledTimes(1);

  // The handle offers each event function except those whose names start with "add", which
  // register listeners.
  expect(Object.keys(hooks.appEvents).sort()).toEqual(
    Object.keys(AppEvents)
      .filter((name) => !name.startsWith('add'))
      .sort(),
  );
  expect(Object.keys(hooks.appEvents)).toHaveLength(11);
});
