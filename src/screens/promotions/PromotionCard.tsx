/*
 * Draws a promotion's banner, alone or as the top of a pressable list card with the title beneath
 * it. The banner is separate so that a caller with a narrower content area can pass its own width,
 * and its height follows from that width. Picture and title are both looked up for the current
 * language, and a missing one leaves its space empty rather than failing.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { NewsRecord } from '../../api/records';
import { addressOf, textOf } from '../../api/serverValues';
import { I18n } from '../../i18n/I18n';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { Metrics, px2dp } from '../../ui/Metrics';

/**
 * The margin is taken off twice, once for each side of the screen.
 */
const LIST_WIDTH = Metrics.screenWidth - 2 * Metrics.marginHorizontal;
/**
 * Height divided by width: a banner 320 wide is 200 high. The size never depends on the loaded
 * picture, so the layout does not jump when it arrives.
 */
const BANNER_RATIO = 0.625;

/** A promotion's banner at the content's full width, or its empty place while it has none. */
export function PromotionBanner({
  promotion,
  width = LIST_WIDTH,
}: {
  readonly promotion: NewsRecord;
  readonly width?: number;
}) {
  const picture = addressOf(I18n.getLanguageData(promotion, 'promotion_img'));
  return (
    <Image
      source={picture ? { uri: picture } : undefined}
      resizeMode="cover"
      style={[styles.banner, { width, height: BANNER_RATIO * width }]}
    />
  );
}

/** One promotion of the list: its banner over a bar with its title. */
export const PromotionCard = memo(function PromotionCard({
  promotion,
  onOpen,
}: {
  readonly promotion: NewsRecord;
  readonly onOpen: (promotion: NewsRecord) => void;
}) {
  // An empty title stays empty on the card, but the accessibility label then falls back to the
  // general promotions text, so the button still has a name.
  const title = textOf(I18n.getLanguageData(promotion, 'title'));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title || I18n.t('navigation_bar.promotions')}
      onPress={() => onOpen(promotion)}
      style={styles.card}
      testID="promotion-card"
    >
      <PromotionBanner promotion={promotion} />
      <View style={styles.titleBar}>
        <AppText bold style={styles.title} numberOfLines={2}>
          {title}
        </AppText>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    marginBottom: Metrics.marginBottom,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  banner: { backgroundColor: Colors.borderColor2 },
  titleBar: { paddingHorizontal: px2dp(36), paddingVertical: px2dp(24) },
  title: { color: Colors.textRed, fontSize: px2dp(45) },
});
