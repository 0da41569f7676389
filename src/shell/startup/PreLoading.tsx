import { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { I18n } from '../../i18n/I18n';
import { whenStoreRestored, type StoreState } from '../../store/store';
import { Colors } from '../../ui/Colors';
import { startLanguage } from '../storedLanguage';
import type { StartScreenProps } from './StartRoute';

const MOVE_ON_MS = 1;

/**
 * A white frame that moves on once the saved state is back, so that `Loading` reads it, and the
 * texts of the language it will draw in are at hand.
 */
export function PreLoading({ goTo }: StartScreenProps) {
  const store = useStore<StoreState>();
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let gone = false;
    void whenStoreRestored().then(() => {
      if (gone) return;
      I18n.whenTableReady(startLanguage(store.getState()), () => {
        if (!gone) timer = setTimeout(() => goTo('Loading'), MOVE_ON_MS);
      });
    });
    return () => {
      gone = true;
      clearTimeout(timer);
    };
  }, [goTo, store]);

  return (
    <View style={styles.screen} testID="PreLoading">
      <StatusBar backgroundColor={Colors.navigationBarColor} barStyle="light-content" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
