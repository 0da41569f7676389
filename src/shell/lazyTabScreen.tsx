import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabName } from '../navigation/routeTable';
import type { ScreenComponent } from '../navigation/ScreenProps';
import { Colors } from '../ui/Colors';

/**
 * The screen of a tab of one screen, loaded when the tab is first shown (from the feature stacks'
 * piece, see `mainTabScreens`); until then the tab stays blank.
 */
export function lazyTabScreen<Tab extends TabName>(
  load: () => Promise<ScreenComponent<Tab>>,
): ScreenComponent<Tab> {
  // The navigator hands the tab's own props through; the pairing is checked at `load`.
  const LoadedScreen = lazy(async () => ({ default: (await load()) as ComponentType<object> }));
  function LazyTabScreen(props: object) {
    return (
      <Suspense fallback={<View style={styles.loading} />}>
        <LoadedScreen {...props} />
      </Suspense>
    );
  }
  return LazyTabScreen as ScreenComponent<Tab>;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: Colors.backgroundColor },
});
