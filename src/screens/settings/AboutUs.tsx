/*
 * Shows the about_us text from the app data as HTML inside a card on a scrolling screen. It sends
 * no request of its own: the text comes from the store, in the form the language lookup picks, and
 * the page renders again when that data changes.
 */
import { StyleSheet, View } from 'react-native';

import { textOf } from '../../api/serverValues';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { useAppSelector } from '../../hooks/storeHooks';
import { I18n } from '../../i18n/I18n';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { Colors } from '../../ui/Colors';
import { HTMLView } from '../../ui/HTMLView';
import { Metrics } from '../../ui/Metrics';

/**
 * Four margins are taken off: the content's padding and the card's padding, each on both sides. A
 * 375 wide screen with a margin of 15 leaves 315.
 */
const PAGE_WIDTH = Metrics.screenWidth - 4 * Metrics.marginHorizontal;

/** The server's page about the mall. */
export default function AboutUs({ navigation, route }: ScreenProps<'AboutUs'>) {
  const appData = useAppSelector((state) => state.appData.data);
  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.about_us')}
      analyticsName="about_us"
      scroll
      contentStyle={styles.content}
    >
      <View style={styles.card}>
        <HTMLView html={textOf(I18n.getLanguageData(appData, 'about_us'))} width={PAGE_WIDTH} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: Metrics.marginHorizontal, paddingBottom: Metrics.baseMargin },
  card: {
    borderRadius: 8,
    padding: Metrics.marginHorizontal,
    backgroundColor: Colors.modalBackgroundColor,
  },
});
