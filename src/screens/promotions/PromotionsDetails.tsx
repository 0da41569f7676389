/*
 * Shows the promotion passed in the route params and reports each showing of it to the server as
 * read. Texts are looked up for the current language and go through textOf, so a missing or odd
 * value does not break the page. The favourite state lives in the useFavorites hook, which gets
 * the id and the record's own flag both to read the mark and to toggle it. When the promotion has
 * a gift, a slide bar sits below the scrolling content and leads to the matching gift catalogue.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { NewsRecord } from '../../api/records';
import { textOf } from '../../api/serverValues';
import { FavoriteAndShare } from '../../components/favorite/FavoriteAndShare';
import { useFavorites } from '../../components/favorite/useFavorites';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { ShareService } from '../../components/ShareService';
import { SlideToActionBar } from '../../components/SlideToActionBar';
import { useScreenFocus } from '../../hooks/useScreenFocus';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { HTMLView } from '../../ui/HTMLView';
import { Metrics, px2dp } from '../../ui/Metrics';
import { PromotionBanner } from './PromotionCard';
import { giftCatalogueOf, hasGift } from './promotionGift';

/**
 * Stands in when the screen is opened without params: the texts come out empty, no read mark is
 * sent and no slide bar appears.
 */
const NO_PROMOTION: NewsRecord = {};
/**
 * Four margins are taken off: the panel's outer margin and the scroll content's padding, each on
 * both sides. With a margin of 10 on a screen 360 wide, banner and HTML text get 320. Change this
 * together with those two styles, or the content no longer fits.
 */
const CONTENT_WIDTH = Metrics.screenWidth - 4 * Metrics.marginHorizontal;
const SILENT = () => undefined;
// A read mark is the server's own count: nothing of its answer is shown, a failure included.
const QUIET_CALLBACKS = { success: SILENT, fail: SILENT, error: SILENT, timeout: SILENT };

/** One promotion: its banner, date and HTML text, favourite, share and the way to its premium. */
export default function PromotionsDetails({ navigation, route }: ScreenProps<'PromotionsDetails'>) {
  const promotion = route.params?.data ?? NO_PROMOTION;
  const favorites = useFavorites('news');

  // Runs on each showing, not just on the first render, so coming back to the page sends another
  // mark.
  useScreenFocus(navigation, () => {
    const id = route.params?.data?.id;
    // Only an absent id stops the request; the test is not for falsy values, so an id of 0 would
    // still be sent.
    if (id === undefined) return;
    // The overlay is switched off so that the page can be read while this background request runs.
    ApiClient.setNewsRead({ id, type: 'news' }, QUIET_CALLBACKS, { loadingOverlay: false });
  });

  const title = textOf(I18n.getLanguageData(promotion, 'title'));
  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.promotions')}
      selectedTab="Promotions"
      analyticsName="promotion_details"
    >
      <View style={styles.panel}>
        <AppText title style={styles.title}>
          {title}
        </AppText>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <PromotionBanner promotion={promotion} width={CONTENT_WIDTH} />
          <View style={styles.row}>
            <AppText style={styles.date}>{textOf(promotion.date)}</AppText>
            <FavoriteAndShare
              marked={favorites.isMarked(promotion.id, promotion.favourite)}
              onFavorite={() => favorites.toggle(promotion.id, promotion.favourite)}
              onShare={() => ShareService.sharePromotion(promotion)}
              favoriteLabel={I18n.t('_promotions.my_favorite')}
              shareLabel={I18n.t('_promotions.share')}
            />
          </View>
          <HTMLView
            html={textOf(I18n.getLanguageData(promotion, 'content'))}
            width={CONTENT_WIDTH}
          />
        </ScrollView>
        {hasGift(promotion) && (
          <View style={styles.slideBar}>
            <SlideToActionBar
              text={I18n.t('_promotions.slide_to_redeem')}
              onEndReached={() => NavigationService.navigate(giftCatalogueOf(promotion))}
            />
          </View>
        )}
      </View>
    </ScreenFrame>
  );
}

/**
 * Both panel and scroll take flex 1, so the text scrolls in the space left between the title and
 * the slide bar, and the bar stays in view however long the text is. The panel's hidden overflow
 * clips its children to the rounded corners.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    marginHorizontal: Metrics.marginHorizontal,
    marginBottom: Metrics.marginBottom,
    paddingTop: Metrics.marginHorizontal,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.modalBackgroundColor,
  },
  title: {
    color: Colors.textRed,
    fontSize: px2dp(60),
    marginHorizontal: Metrics.marginHorizontal,
    marginBottom: px2dp(24),
  },
  scroll: { flex: 1 },
  content: { paddingHorizontal: Metrics.marginHorizontal, paddingBottom: Metrics.marginBottom },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: px2dp(36),
    marginVertical: px2dp(24),
  },
  date: { flex: 1, color: Colors.textColor, fontSize: px2dp(39) },
  slideBar: { paddingHorizontal: Metrics.marginHorizontal, paddingVertical: px2dp(24) },
});
