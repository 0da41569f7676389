import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { NewsRecord } from '../../api/records';
import { addressOf, textOf } from '../../api/serverValues';
import { I18n } from '../../i18n/I18n';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { Metrics, px2dp } from '../../ui/Metrics';

export const BANNER_WIDTH = Metrics.screenWidth - 2 * Metrics.marginHorizontal;
export const BANNER_HEIGHT = 0.625 * BANNER_WIDTH;

/** A promotion's banner at the full content width, or its empty place while it has none. */
export function PromotionBanner({ promotion }: { readonly promotion: NewsRecord }) {
  const picture = addressOf(I18n.getLanguageData(promotion, 'promotion_img'));
  return (
    <Image
      source={picture ? { uri: picture } : undefined}
      resizeMode="cover"
      style={styles.banner}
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
  banner: { width: BANNER_WIDTH, height: BANNER_HEIGHT, backgroundColor: Colors.borderColor2 },
  titleBar: { paddingHorizontal: px2dp(36), paddingVertical: px2dp(24) },
  title: { color: Colors.textRed, fontSize: px2dp(45) },
});
