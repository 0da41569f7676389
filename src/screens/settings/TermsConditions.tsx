/*
 * Shows the terms documents as a row of tabs above one scrolling page of HTML. The tabs are built
 * when the screen mounts, and the selected index picks the document to render. With no documents
 * at all the page falls back to empty HTML.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { TabButtons } from '../../components/TabButtons';
import { I18n } from '../../i18n/I18n';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { Colors } from '../../ui/Colors';
import { HTMLView } from '../../ui/HTMLView';
import { Metrics } from '../../ui/Metrics';
import { termsTabs } from './termsDocuments';

/**
 * Four margins come off the screen width: two outside the card and two as padding inside the page.
 * A width of 390 with margins of 16 leaves 390 - 64 = 326 for the HTML.
 */
const PAGE_WIDTH = Metrics.screenWidth - 4 * Metrics.marginHorizontal;

/** Every terms document of the app, one tab each. */
export default function TermsConditions({ navigation, route }: ScreenProps<'TermsConditions'>) {
  // Built once per mount, which keeps the order fixed while tabIndex points into it. Titles and
  // texts are in the locale of that moment.
  const [tabs] = useState(() => termsTabs());
  const [tabIndex, setTabIndex] = useState(0);
  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.terms_conditions')}
      analyticsName="terms_and_conditions"
    >
      <View style={styles.card}>
        <TabButtons
          scrollable
          items={tabs.map((tab) => ({ name: tab.title }))}
          index={tabIndex}
          onIndexChange={setTabIndex}
        />
        <ScrollView contentContainerStyle={styles.page}>
          <HTMLView html={tabs[tabIndex]?.html ?? ''} width={PAGE_WIDTH} />
        </ScrollView>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginHorizontal: Metrics.marginHorizontal,
    marginBottom: Metrics.baseMargin,
    borderRadius: 8,
    backgroundColor: Colors.modalBackgroundColor,
  },
  page: { padding: Metrics.marginHorizontal },
});
