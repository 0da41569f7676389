import { StyleSheet } from 'react-native';

import { Metrics, px2dp } from '../../ui/Metrics';

/** The width of a draw's texts and banner inside the hub's and the draw screens' panels. */
export const CONTENT_WIDTH = Metrics.screenWidth - 4 * Metrics.marginHorizontal;

/** Half of a row of buttons, less the gap between a pair. */
export const HALF_BUTTON_WIDTH = (CONTENT_WIDTH - px2dp(30)) / 2;

export const drawStyles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: Metrics.marginHorizontal },
  buttons: { paddingHorizontal: Metrics.marginHorizontal, paddingBottom: 12, gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
