/*
 * Lays out one premium of a list and offers the pill that shows one of its prices. The row takes
 * its picture and last day from the record, while the title and the pills come from the caller.
 * The row itself does not react to a press; a pill does, through its own `onPress`, so one premium
 * can offer several prices that lead to different places.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { GiftRecord } from '../../api/records';
import { addressOf } from '../../api/serverValues';
import { I18n } from '../../i18n/I18n';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { Metrics, px2dp } from '../../ui/Metrics';
import { shownEndDate } from './giftCatalogue';

/**
 * Serves as both width and height, so the picture is square; "cover" crops any other shape to fill
 * it.
 */
const IMAGE_SIDE = px2dp(240);

/** One premium of a gift list: its picture, its title, its price pills and its last day. */
export function GiftListRow({
  gift,
  title,
  children,
}: {
  gift: GiftRecord;
  title: string;
  /** The price pills. */
  children?: ReactNode;
}) {
  return (
    <View style={styles.row} testID="gift-row">
      <Image
        source={{ uri: addressOf(I18n.getLanguageData(gift, 'image')) }}
        style={styles.image}
        resizeMode="cover"
      />
      <View style={styles.body}>
        <AppText style={styles.name}>{title}</AppText>
        {children}
        <AppText style={styles.date}>
          {`${I18n.t('_gift_redemption.effective_date')} ${shownEndDate(gift.redemption_end_date)}`}
        </AppText>
      </View>
    </View>
  );
}

/** A price of a premium on its club's colour, which opens the premium at that price. */
export function PricePill({
  label,
  price,
  color,
  accessibilityLabel,
  onPress,
}: {
  label: string;
  /**
   * Drawn exactly as given, so the caller formats the number and adds any unit.
   */
  price: string;
  color: string;
  /**
   * A screen reader speaks this in place of the two texts inside, so it should name both the
   * premium's price and what it belongs to.
   */
  accessibilityLabel: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.pill, { backgroundColor: color }]}
    >
      <AppText style={styles.pillText} numberOfLines={1}>
        {label}
      </AppText>
      <AppText style={styles.pillText}>{price}</AppText>
    </Pressable>
  );
}

/**
 * The pill's radius is half its minimum height, 36 of 72, which makes its ends round. The
 * picture's grey ground shows until the image has loaded, or when there is none.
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
  pill: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    minHeight: px2dp(72),
    borderRadius: px2dp(36),
  },
  pillText: { color: Colors.textWhite, fontSize: px2dp(36), flexShrink: 1 },
  date: { color: Colors.textGray, fontSize: px2dp(33) },
});
