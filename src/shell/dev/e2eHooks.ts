// Browser tests reach the store, the app events and navigation through this handle, for roads
// whose first screen is not built yet. Root installs it only in builds made with
// EXPO_PUBLIC_E2E_HOOKS=1, and only the browser-test harness makes those.
import { NavigationService } from '../../navigation/NavigationService';
import { readWithActiveScanner } from '../../platform/qrScannerTestEntry';
import { AppEvents } from '../../services/AppEvents';
import * as SettingsActions from '../../store/actions/SettingsActions';
import { store } from '../../store/store';

type AppEventEmitters = {
  [
    Name in keyof typeof AppEvents as Name extends `add${string}` ? never : Name
  ]: (typeof AppEvents)[Name];
};

export interface E2eHooks {
  dispatch: typeof store.dispatch;
  settings: typeof SettingsActions;
  appEvents: AppEventEmitters;
  navigate: typeof NavigationService.navigate;
  /** Hands the text to the scanner that reads now, as its camera would; throws when none does. */
  scanQrCode: typeof readWithActiveScanner;
}

declare global {
  // The name the browser tests read from the page's window.
  var orvoplexE2e: E2eHooks | undefined;
}

// Only the emit half: a test raises signals as the app's own parts do, it never listens in.
function appEventEmitters(): AppEventEmitters {
  const emitters = Object.entries(AppEvents).filter(([name]) => !name.startsWith('add'));
  return Object.fromEntries(emitters) as AppEventEmitters;
}

export function installE2eHooks(): void {
  globalThis.orvoplexE2e = {
    dispatch: store.dispatch,
    settings: { ...SettingsActions },
    appEvents: appEventEmitters(),
    navigate: (name, params) => NavigationService.navigate(name, params),
    scanQrCode: readWithActiveScanner,
  };
}
