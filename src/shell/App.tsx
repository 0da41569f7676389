import {
  Activity,
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useState,
  type ComponentType,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useAppSelector } from '../hooks/storeHooks';
import { setCrashReportCollection, setPerformanceCollection } from '../platform/analytics';
import { setBadgeCount } from '../platform/push';
import { PushAnalyticsService } from '../services/PushAnalyticsService';
import { GlobalData } from '../store/GlobalData';
import type { StoreState } from '../store/store';
import { LoadingOverlayHost } from '../ui/LoadingOverlay';
import { MessageModalHost } from '../ui/MessageModal';
import { useAppFonts } from '../ui/useAppFonts';
import { whenShellLoaded } from './loadShell';
import { Loading } from './startup/Loading';
import { PreLoading } from './startup/PreLoading';
import type { StartRoute } from './startup/StartRoute';
import { applyStoredLanguage } from './storedLanguage';
import { useLogoutFromOtherTabs } from './useLogoutFromOtherTabs';

// Asked for once per installation: later starts never load it.
const AppTermsConditions = lazy(() =>
  import('./startup/AppTermsConditions').then((module) => ({ default: module.AppTermsConditions })),
);

/** Whether the first screen users read is drawn: `Home`, the terms or a first start's chooser. */
function firstScreenShown(route: StartRoute, storedLanguage: string, shellDrawn: boolean): boolean {
  if (route === 'Loading') return !storedLanguage;
  return route === 'AppTermsConditions' || (route === 'MainContainer' && shellDrawn);
}

function startServices(): void {
  PushAnalyticsService.init();
  PushAnalyticsService.logEvent('app_start');
  setPerformanceCollection(true);
  setCrashReportCollection(true);
  setBadgeCount(0).catch(() => undefined);
}

/**
 * The start-up switch and the two layers above every screen. The switch is state of its own, not
 * a navigator, so that no link can open a screen before the start-up has passed.
 */
export function App() {
  const store = useStore<StoreState>();
  useState(() => {
    const state = store.getState();
    applyStoredLanguage(state);
    GlobalData.notification = state.settings.notification;
  });
  const [route, setRoute] = useState<StartRoute>('PreLoading');
  const [Shell, setShell] = useState<ComponentType | null>(null);
  const storedLanguage = useAppSelector((state) => state.settings.language);
  const termsAccepted = useAppSelector((state) => state.settings.agreementTime !== '');
  const fontsReady = useAppFonts(firstScreenShown(route, storedLanguage, Shell !== null));

  useEffect(startServices, []);
  useLogoutFromOtherTabs();
  // Asked for while `Loading` waits its last half second, not while the app data is being
  // fetched: evaluating the shell's code then could hold up the answer past a poll.
  const [shellWanted, setShellWanted] = useState(false);
  const wantShell = useCallback(() => setShellWanted(true), []);
  const shellNeeded = shellWanted || route === 'MainContainer';
  useEffect(
    () => (shellNeeded ? whenShellLoaded((shell) => setShell(() => shell)) : undefined),
    [shellNeeded],
  );

  // A returning visitor goes from `Loading` straight to the shell, so the shell is drawn ahead,
  // hidden, while `Loading` waits, and is only shown when the start-up reaches it. Hidden, it runs
  // none of its effects: its listeners, push set-up and navigator start when it is shown. A first
  // start still has a language to choose, in which the shell must be drawn, so it waits.
  const shellDrawnAhead = route === 'Loading' && storedLanguage !== '' && termsAccepted;

  return (
    <View style={styles.app}>
      {fontsReady && route === 'PreLoading' && <PreLoading goTo={setRoute} />}
      {fontsReady && route === 'Loading' && <Loading goTo={setRoute} onRedirectWait={wantShell} />}
      {fontsReady && route === 'AppTermsConditions' && (
        <Suspense fallback={null}>
          <AppTermsConditions goTo={setRoute} />
        </Suspense>
      )}
      {fontsReady && Shell && (route === 'MainContainer' || shellDrawnAhead) && (
        <Activity mode={route === 'MainContainer' ? 'visible' : 'hidden'}>
          <Shell />
        </Activity>
      )}
      <LoadingOverlayHost />
      <MessageModalHost />
    </View>
  );
}

const styles = StyleSheet.create({
  app: { flex: 1 },
});
