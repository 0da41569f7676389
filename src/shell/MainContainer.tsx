/*
 * Draws the shell and joins it to the app's events: opening and closing the drawer, going to login
 * and rebuilding. A rebuild event sets `rendering`, which swaps the whole tree for a blank view; a
 * timer then waits for the texts of the stored language, applies it and lets the tree be drawn
 * again. `MainContainer` stays mounted throughout, so its subscriptions and push set-up survive,
 * while `FeatureNavigator` is unmounted and registers a new navigator.
 */
import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useAppDispatch } from '../hooks/storeHooks';
import { I18n } from '../i18n/I18n';
import { shellLinking } from '../navigation/deepLinks';
import { NavigationService } from '../navigation/NavigationService';
import { AppEvents } from '../services/AppEvents';
import { logout } from '../store/actions/MemberActions';
import type { StoreState } from '../store/store';
import { Colors } from '../ui/Colors';
import { clearBrowserAddress } from './browserAddress';
import { DrawerMenu } from './drawer/DrawerMenu';
import { SideDrawer, type SideDrawerHandle } from './drawer/SideDrawer';
import MainTabNavigator from './MainTabNavigator';
import { startPushMessaging } from './pushSetup';
import { ScanQRCodePanel } from './ScanQRCodePanel';
import { applyStoredLanguage } from './storedLanguage';

const THEME: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: Colors.backgroundColor },
};

/**
 * A function, so the name is looked up in the language of the moment and not fixed when the module
 * loads.
 */
const DOCUMENT_TITLE = { formatter: () => I18n.t('app_name') };

/** The tab navigator of every feature route, registered with the navigation service while it lives. */
function FeatureNavigator() {
  // One ref for each mounted navigator: a rebuild gets a fresh one, with none of the old
  // navigation state.
  const [navigationRef] = useState(() => createNavigationContainerRef<ParamListBase>());
  useEffect(
    () => () => {
      NavigationService.setTopLevelNavigator(null);
      clearBrowserAddress();
    },
    [],
  );
  // The ref is registered in `onReady` because it cannot navigate before the container is ready.
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={THEME}
      linking={shellLinking}
      documentTitle={DOCUMENT_TITLE}
      onReady={() => NavigationService.setTopLevelNavigator(navigationRef)}
      onStateChange={() => AppEvents.closeQRCodePanel()}
    >
      <MainTabNavigator />
    </NavigationContainer>
  );
}

/** The shell: drawer, feature routes and scan panel, rebuilt whole after a change of language. */
export function MainContainer() {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  // Runs during the first render, before any child reads its texts; an effect would come after
  // they were drawn.
  useState(() => applyStoredLanguage(store.getState()));
  const [rendering, setRendering] = useState(false);
  const drawer = useRef<SideDrawerHandle>(null);

  useEffect(() => {
    // `drawer.current` is read when an event arrives, so the handlers reach the drawer of the
    // latest rebuild. During the blank stage it is null and the event does nothing.
    const subscriptions = [
      AppEvents.addOpenDrawerEventEmitter(() => drawer.current?.open()),
      AppEvents.addCloseDrawerEventEmitter(() => drawer.current?.close()),
      AppEvents.addGoToLoginEventEmitter(() => {
        dispatch(logout());
        NavigationService.navigate('LoginIndex');
      }),
      AppEvents.addAppRerenderEventEmitter(() => setRendering(true)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [dispatch]);

  useEffect(() => {
    if (!rendering) return undefined;
    // Clearing the timer cannot stop a callback already handed to `whenTableReady`, so this flag
    // makes a late one do nothing.
    let gone = false;
    const rebuild = () => {
      if (gone) return;
      // The language has to be in place before the next line brings the tree back, or it would be
      // drawn with the old texts.
      applyStoredLanguage(store.getState());
      setRendering(false);
    };
    // One frame without the shell, so that everything in it is built anew, and in the browser as
    // long as the texts of a language not used before take to arrive.
    const timer = setTimeout(() => {
      const { language } = store.getState().settings;
      if (language) I18n.whenTableReady(language, rebuild);
      else rebuild();
    }, 1);
    return () => {
      gone = true;
      clearTimeout(timer);
    };
  }, [rendering, store]);

  // The empty list keeps this to one start per mount, however often the language changes; the
  // returned function ends it on unmount.
  useEffect(() => startPushMessaging(), []);

  // Has to stay below the hooks, which React needs in the same order on every render.
  if (rendering) return <View style={styles.blank} testID="MainContainer" />;
  return (
    <View style={styles.container} testID="MainContainer">
      <SideDrawer ref={drawer} menu={(everOpened) => <DrawerMenu drawn={everOpened} />}>
        <View style={styles.blank}>
          <FeatureNavigator />
          <ScanQRCodePanel />
        </View>
      </SideDrawer>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  blank: { flex: 1, backgroundColor: Colors.backgroundColor },
});
