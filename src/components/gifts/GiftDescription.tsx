/*
 * Turns a premium's two server texts in the current language into headed HTML sections, dropping a
 * blank one together with its heading.
 */
import { StyleSheet, View } from 'react-native';

import type { GiftRecord } from '../../api/records';
import { textOf } from '../../api/serverValues';
import { I18n } from '../../i18n/I18n';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { HTMLView } from '../../ui/HTMLView';
import { Metrics, px2dp } from '../../ui/Metrics';

/**
 * Four margins narrower than the screen: a width of 400 with margins of 15 gives 340.
 */
const HTML_WIDTH = Metrics.screenWidth - 4 * Metrics.marginHorizontal;

/** A premium's details and terms, each under its heading, each only when the premium has it. */
export function GiftDescription({ gift, blue = false }: { gift: GiftRecord; blue?: boolean }) {
  // Blank means only white space, so markup without visible text still keeps its heading.
  const sections = [
    { heading: I18n.t('_coupon.details'), html: textOf(I18n.getLanguageData(gift, 'description')) },
    { heading: I18n.t('terms_conditions'), html: textOf(I18n.getLanguageData(gift, 'tc')) },
  ].filter(({ html }) => html.trim() !== '');
  // With both texts blank the list is empty and nothing is drawn. The heading serves as key, so
  // the two headings must differ in every language.
  return sections.map(({ heading, html }) => (
    <View key={heading} style={styles.section}>
      <AppText style={[styles.heading, blue && styles.headingBlue]}>{heading}</AppText>
      <HTMLView html={html} width={HTML_WIDTH} />
    </View>
  ));
}

const styles = StyleSheet.create({
  section: { marginTop: 14 },
  heading: { color: Colors.textRed, fontSize: px2dp(42), marginBottom: 6 },
  headingBlue: { color: Colors.textBlue },
});
