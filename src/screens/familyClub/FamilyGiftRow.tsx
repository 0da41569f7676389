/*
 * Draws a family premium as a pressable row, and exports its title and price badge for use outside
 * the row. The row builds its own title and badge from these same two, so the wording and the look
 * stay alike. Server values go through helpers for text, address and date before they are drawn,
 * while a press hands the gift back as it came.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { GiftRecord } from '../../api/records';
import { addressOf, textOf } from '../../api/serverValues';
import { isOutOfStockAtZero, shownEndDate } from '../../components/gifts/giftCatalogue';
import { I18n } from '../../i18n/I18n';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { Metrics, px2dp } from '../../ui/Metrics';

/**
 * Used for width and height alike, so the picture keeps a square place even before it has loaded.
 */
const IMAGE_SIDE = px2dp(240);

/** The localised name, with the out-of-stock mark of the family rule. */
export function familyGiftTitle(gift: GiftRecord): string {
  // A gift named 'Mug' stays 'Mug' while in stock; otherwise the translated mark follows after a
  // space.
  const name = textOf(I18n.getLanguageData(gift, 'name'));
  return isOutOfStockAtZero(gift)
    ? `${name} ${I18n.t('_family_club_gift_redemption.out_of_stock')}`
    : name;
}

/** A premium's family price on its badge. */
export function PriceBadge({ price }: { price: unknown }) {
  // The price is untyped server data and is turned into text first; '300' gives '300', a space and
  // the translated unit.
  return (
    <View style={styles.badge}>
      <AppText style={styles.badgeText}>{`${textOf(price)} ${I18n.t('pts')}`}</AppText>
    </View>
  );
}

/** One family premium: picture, name, price and last day; pressing it opens its details. */
export const FamilyGiftRow = memo(function FamilyGiftRow({
  gift,
  onPress,
}: {
  /**
   * memo compares this by identity: a gift edited in place would not redraw its row.
   */
  gift: GiftRecord;
  /**
   * Gets the gift as its argument, so a list can share one function among its rows. A new function
   * at each render would undo the memo.
   */
  onPress: (gift: GiftRecord) => void;
}) {
  // Serves the visible name and the accessibility label, so the out-of-stock mark is read aloud
  // too.
  const title = familyGiftTitle(gift);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onPress(gift)}
      style={styles.row}
      testID="family-gift"
    >
      <Image
        source={{ uri: addressOf(I18n.getLanguageData(gift, 'image')) }}
        style={styles.image}
        resizeMode="cover"
      />
      <View style={styles.body}>
        <AppText style={styles.name}>{title}</AppText>
        <PriceBadge price={gift.bonus} />
        <AppText style={styles.date}>
          {`${I18n.t('effective_date')} ${shownEndDate(gift.redemption_end_date)}`}
        </AppText>
      </View>
    </Pressable>
  );
});

/**
 * The badge's radius, px2dp(36), is half its minimum height, px2dp(72), which rounds its ends
 * fully; change the two together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor2,
  },
  image: { width: IMAGE_SIDE, height: IMAGE_SIDE, borderRadius: 5, backgroundColor: Colors.gray2 },
  body: { flex: 1, marginLeft: Metrics.marginHorizontal, gap: 6 },
  name: { color: Colors.textBlack, fontSize: px2dp(42) },
  badge: {
    alignSelf: 'flex-start',
    minHeight: px2dp(72),
    paddingHorizontal: 14,
    borderRadius: px2dp(36),
    justifyContent: 'center',
    backgroundColor: Colors.red1,
  },
  badgeText: { color: Colors.textWhite, fontSize: px2dp(36) },
  date: { color: Colors.textGray, fontSize: px2dp(33) },
});
