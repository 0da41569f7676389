/*
 * Shows one offer taken straight from the navigation parameters, with no request of its own. Each
 * field is read for the current language and turned into text first, so the layout only has to
 * test for the empty string.
 */
import { Image, StyleSheet, View } from 'react-native';

import { addressOf, textOf } from '../../api/serverValues';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { useLanguage } from '../../hooks/useLanguage';
import { I18n, type TextKey } from '../../i18n/I18n';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { HTMLView } from '../../ui/HTMLView';
import { Metrics, px2dp } from '../../ui/Metrics';

const PICTURE_SIZE = Metrics.screenWidth / 3;
/**
 * Two margins on either side are taken off: a screen width of 360 with margins of 10, for example,
 * leaves 320 for the markup.
 */
const HTML_WIDTH = Metrics.screenWidth - 4 * Metrics.marginHorizontal;

/**
 * Returning null drops the heading together with the body, so an offer without terms shows no bare
 * title.
 */
function HtmlSection({ heading, html }: { heading: TextKey; html: string }) {
  if (html === '') return null;
  return (
    <View style={styles.section}>
      <AppText bold style={styles.heading}>
        {I18n.t(heading)}
      </AppText>
      <HTMLView html={html} width={HTML_WIDTH} />
    </View>
  );
}

/** One year-round offer: its picture and title, then its details and terms where it has them. */
export default function OrvoClubBenefitDetails({
  navigation,
  route,
}: ScreenProps<'OrvoClubBenefitDetails'>) {
  useLanguage();
  // Opened without parameters this is undefined; the lookups below then give empty text, and
  // neither section is drawn.
  const offer = route.params?.data;
  const image = addressOf(I18n.getLanguageData(offer, 'image'));
  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.year_round_offers')}
      analyticsName="year_round_offers_details"
      panel
    >
      <View style={styles.top}>
        <View style={styles.picture}>
          {image !== '' && (
            <Image source={{ uri: image }} style={styles.picture} resizeMode="contain" />
          )}
        </View>
        <AppText bold style={styles.title}>
          {textOf(I18n.getLanguageData(offer, 'title'))}
        </AppText>
      </View>
      <HtmlSection
        heading="_coupon.details"
        html={textOf(I18n.getLanguageData(offer, 'content'))}
      />
      <HtmlSection heading="terms_conditions" html={textOf(I18n.getLanguageData(offer, 'tc'))} />
    </ScreenFrame>
  );
}

/**
 * The fixed size holds the picture's place even when there is no image, so the title keeps its
 * position.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 8, overflow: 'hidden' },
  title: { flex: 1, marginLeft: Metrics.baseMargin, fontSize: px2dp(45), color: Colors.textBlack },
  section: { marginTop: Metrics.marginBottom },
  heading: { color: Colors.textRed, marginBottom: 6 },
});
