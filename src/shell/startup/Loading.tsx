import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StatusBar, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useAppDispatch } from '../../hooks/storeHooks';
import { I18n, type LocaleCode } from '../../i18n/I18n';
import { getAppData } from '../../store/actions/AppDataActions';
import { setLanguage } from '../../store/actions/SettingsActions';
import { copySessionFromStore } from '../../store/copySessionFromStore';
import { GlobalData } from '../../store/GlobalData';
import type { StoreState } from '../../store/store';
import { Colors } from '../../ui/Colors';
import { Images } from '../../ui/Images';
import { Metrics } from '../../ui/Metrics';
import { startLanguage } from '../storedLanguage';
import { takeUpdateFlags } from './appDataUpdateFlags';
import { LanguageChooser } from './LanguageChooser';
import type { StartScreenProps } from './StartRoute';

export const POLL_MS = 500;
export const REDIRECT_MS = 500;

function prepareSession(state: StoreState): void {
  const { settings, user } = state;
  I18n.setLocale(startLanguage(state));
  GlobalData.notification = settings.notification;
  if (user.isLogin && settings.keepLogin) {
    copySessionFromStore(user.user);
  }
}

interface LoadingProps extends StartScreenProps {
  /** Told when the last wait before leaving begins: the time to fetch what comes next. */
  readonly onRedirectWait?: () => void;
}

/**
 * The logo while the app data is fetched; then the main container, the terms, or for a first
 * start the language chooser.
 */
export function Loading({ goTo, onRedirectWait }: LoadingProps) {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  useState(() => prepareSession(store.getState()));
  // The app data is fetched once per process; a later start-up within it skips the request.
  const [loading, setLoading] = useState(() => !GlobalData.isFetchedAppData);
  const [showSelectLanguage, setShowSelectLanguage] = useState(false);

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const after = (ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, ms);
      timers.add(timer);
    };
    const redirect = () => {
      after(REDIRECT_MS, () => {
        const { language, agreementTime } = store.getState().settings;
        if (!language) setShowSelectLanguage(true);
        else goTo(agreementTime ? 'MainContainer' : 'AppTermsConditions');
      });
      onRedirectWait?.();
    };

    if (GlobalData.isFetchedAppData) {
      redirect();
    } else {
      let requestRunning = true;
      const poll = () => after(POLL_MS, () => (requestRunning ? poll() : redirect()));
      poll();
      // A request that never answers must not keep the app on the logo: its time-out ends it
      // like any failure, and the start goes on with the app data of an earlier run.
      dispatch(
        getAppData(
          {},
          {
            success: takeUpdateFlags,
            complete: () => {
              requestRunning = false;
              setLoading(false);
            },
          },
          { memberData: store.getState().user.isLogin, loadingOverlay: false, timeout: true },
        ),
      );
    }
    return () => timers.forEach(clearTimeout);
  }, [dispatch, goTo, onRedirectWait, store]);

  const chosen = useRef(false);
  const choose = (language: LocaleCode) => {
    if (chosen.current) return;
    chosen.current = true;
    // The terms are drawn in the chosen language from their first frame.
    I18n.whenTableReady(language, () => {
      dispatch(setLanguage(language));
      I18n.setLocale(language);
      goTo('AppTermsConditions');
    });
  };

  return (
    <View style={styles.screen} testID="Loading">
      <StatusBar backgroundColor={Colors.navigationBarColor} barStyle="light-content" />
      <Image source={Images.Logo} style={styles.logo} resizeMode="contain" />
      {showSelectLanguage && (
        <View style={styles.chooser}>
          <LanguageChooser onChoose={choose} />
        </View>
      )}
      {loading && <ActivityIndicator size="large" color={Colors.red1} style={styles.spinner} />}
    </View>
  );
}

const LOGO_SIZE = Metrics.screenWidth * 0.6;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  chooser: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  spinner: { position: 'absolute', bottom: Metrics.homeIndicatorHeight + 60 },
});
