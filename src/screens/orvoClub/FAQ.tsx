import { ScrollView, StyleSheet, View } from 'react-native';

import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { useAppSelector } from '../../hooks/storeHooks';
import { useLanguage } from '../../hooks/useLanguage';
import { I18n } from '../../i18n/I18n';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { CommonStyles } from '../../ui/CommonStyles';
import { HTMLView } from '../../ui/HTMLView';
import { Metrics } from '../../ui/Metrics';

const PAGE_WIDTH = Metrics.screenWidth - 4 * Metrics.marginHorizontal;

/** The localised FAQ page of the app data; the empty text when there is none. */
export function faqPage(appData: unknown): string {
  const page = I18n.getLanguageData(appData, 'faq');
  return typeof page === 'string' ? page : '';
}

/**
 * The FAQ page that came with the app data, scrolling inside its card. It is the screen of the
 * main club's menu entry and of the settings list alike.
 */
export default function FAQ({ navigation, route }: ScreenProps<'OrvoClubFAQ' | 'FAQ'>) {
  useLanguage();
  const appData = useAppSelector((state) => state.appData.data);
  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.faq')}
      analyticsName="faq"
    >
      <View style={[CommonStyles.modal, styles.card]}>
        <ScrollView testID="faq-page" contentContainerStyle={styles.page}>
          <HTMLView html={faqPage(appData)} width={PAGE_WIDTH} />
        </ScrollView>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, marginBottom: Metrics.marginBottom },
  page: { padding: Metrics.marginHorizontal, alignItems: 'center' },
});
