/*
 * Displays the terms HTML passed in the route inside a scrolling panel, without a request or any
 * state.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { I18n } from '../../i18n/I18n';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { CommonStyles } from '../../ui/CommonStyles';
import { HTMLView } from '../../ui/HTMLView';
import { Metrics } from '../../ui/Metrics';

/**
 * Takes off the panel's margin and the inner padding, each on two sides: 360 with margins of 15
 * leaves 300.
 */
const TERMS_WIDTH = Metrics.screenWidth - 4 * Metrics.marginHorizontal;

/** A stamp card's terms, to read: no agreement asked. */
export default function EstampTC({ navigation, route }: ScreenProps<'EstampTC'>) {
  // The caller has already picked the text's language; missing params show an empty panel.
  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.terms_conditions')}
      analyticsName="estamp_tc"
    >
      <View style={[CommonStyles.modal, styles.panel]}>
        <ScrollView contentContainerStyle={styles.terms}>
          <HTMLView html={route.params?.tc ?? ''} width={TERMS_WIDTH} />
        </ScrollView>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, margin: Metrics.marginHorizontal },
  terms: { padding: Metrics.marginHorizontal },
});
