/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the app's code afresh */
import type { offerToTestEntry as offerToTestEntryType } from '../../platform/qrScannerTestEntry';
import type { AppEvents as AppEventsType } from '../../services/AppEvents';
import type { store as storeType } from '../../store/store';

// Root is loaded for its side effect alone, the optional install of the handle, so the app below
// it is replaced by an empty component.
jest.mock('../App', () => ({ App: () => null }));

interface LoadedApp {
  store: typeof storeType;
  AppEvents: typeof AppEventsType;
  offerToTestEntry: typeof offerToTestEntryType;
}

// Each load is a fresh start of the app's code, with its own store and event bus.
function loadRootWith(setting: string | undefined): LoadedApp {
  // Assigning undefined to an environment variable would store the text 'undefined', so the unset
  // case has to delete it.
  if (setting === undefined) delete process.env.EXPO_PUBLIC_E2E_HOOKS;
  else process.env.EXPO_PUBLIC_E2E_HOOKS = setting;
  let loaded: LoadedApp | undefined;
  // The setting must be in place before this runs, because Root reads it while loading. The store,
  // event bus and scanner entry are required in the same isolated registry, so they are the very
  // instances the handle was built on.
  jest.isolateModules(() => {
    require('../Root');
    loaded = {
      store: require('../../store/store').store,
      AppEvents: require('../../services/AppEvents').AppEvents,
      offerToTestEntry: require('../../platform/qrScannerTestEntry').offerToTestEntry,
    };
  });
  return loaded!;
}

afterEach(() => {
  delete process.env.EXPO_PUBLIC_E2E_HOOKS;
  // The handle sits on globalThis, which module isolation does not reset; left there, it would
  // make a later case without the setting fail.
  globalThis.orvoplexE2e = undefined;
});

// Only the exact text '1' turns the handle on; 'true' does not.
test.each([[undefined], [''], ['0'], ['true']])(
  'a build with the setting %p has no test handle',
  (setting) => {
    loadRootWith(setting);
    expect(globalThis.orvoplexE2e).toBeUndefined();
  },
);

test('the handle of a test build drives the store and raises app events, but cannot listen', () => {
  const { store, AppEvents } = loadRootWith('1');
  const hooks = globalThis.orvoplexE2e!;

  hooks.dispatch(hooks.settings.setLanguage('zh_Hant'));
  expect(store.getState().settings.language).toBe('zh_Hant');

  const listener = jest.fn();
  const subscription = AppEvents.addUpdateMemberInformationEventEmitter(listener);
  hooks.appEvents.updateMemberInformation();
  subscription.remove();
  expect(listener).toHaveBeenCalledTimes(1);

  // The expected names come from AppEvents itself, so an emitter absent from the handle, or a
  // listener method that slipped in, breaks the match.
  expect(Object.keys(hooks.appEvents).sort()).toEqual(
    Object.keys(AppEvents)
      .filter((name) => !name.startsWith('add'))
      .sort(),
  );
  // A fixed count keeps the comparison above from passing on two empty lists; it has to change
  // when an emitter is added or removed.
  expect(Object.keys(hooks.appEvents)).toHaveLength(11);
});

test('the handle hands a scanned text to the scanner that reads, and refuses without one', () => {
  const { offerToTestEntry } = loadRootWith('1');
  const hooks = globalThis.orvoplexE2e!;
  expect(() => hooks.scanQrCode('ORVO-TENANT-101')).toThrow('No QR scanner is reading');

  const read = jest.fn();
  const withdraw = offerToTestEntry(read);
  hooks.scanQrCode('ORVO-TENANT-101');
  // Once the reader is withdrawn the next scan throws again, and the call list below shows that
  // the second text never reached it.
  withdraw();
  expect(() => hooks.scanQrCode('ORVO-TENANT-102')).toThrow('No QR scanner is reading');
  expect(read.mock.calls).toEqual([['ORVO-TENANT-101']]);
});
