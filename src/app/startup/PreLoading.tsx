/*
 * Waits for the saved state, then asks the start-up flow to show `Loading` after a short timer.
 * Leaving the screen cancels the move at either stage.
 */
import { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { whenStoreRestored } from '../../store/store';
import { Colors } from '../../ui/Colors';
import type { StartScreenProps } from './StartRoute';

const MOVE_ON_MS = 1;

/** A white frame that moves on once the saved state is back, so that `Loading` reads it. */
export function PreLoading({ goTo }: StartScreenProps) {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A promise cannot be cancelled, so this flag stops a late restore from setting a timer;
    // `clearTimeout` covers a timer that is already running.
    let gone = false;
    void whenStoreRestored().then(() => {
      if (!gone) timer = setTimeout(() => goTo('Loading'), MOVE_ON_MS);
    });
    return () => {
      gone = true;
      clearTimeout(timer);
    };
  }, [goTo]);

  return (
    <View style={styles.screen} testID="PreLoading">
      <StatusBar backgroundColor={Colors.navigationBarColor} barStyle="light-content" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
