import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { GiftPriceEntry, GiftRecord } from '../../api/records';
import { addressOf, textOf } from '../../api/serverValues';
import { isOutOfStockForMember, shownEndDate } from '../../components/gifts/giftCatalogue';
import { Config } from '../../config/Config';
import { I18n } from '../../i18n/I18n';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { Metrics, px2dp } from '../../ui/Metrics';
import { priceLabel, priceRows, priceText } from './giftPrices';

const IMAGE_SIDE = px2dp(240);

/** Each club's pill; the ice-rink club's is blue. */
const PILL_COLOURS: Readonly<Record<string, string>> = {
  [Config.CLUB.ORVO]: Colors.red1,
  [Config.CLUB.ORVO_KIDS]: Colors.textGold2,
  [Config.CLUB.ORVO_ICE]: Colors.blue,
  [Config.CLUB.GUEST]: Colors.purple2,
};

/** The localised name, with the out-of-stock mark when the member screens' rule says so. */
export function giftTitle(gift: GiftRecord): string {
  const name = textOf(I18n.getLanguageData(gift, 'name'));
  return isOutOfStockForMember(gift) ? `${name} ${I18n.t('_gift_redemption.out_of_stock')}` : name;
}

export interface GiftRowProps {
  readonly gift: GiftRecord;
  readonly tabIndex: number;
  readonly onPricePress: (gift: GiftRecord, entry: GiftPriceEntry) => void;
}

/** One premium of the member catalogue: picture, name, a pill per price and the last day. */
export const GiftRow = memo(function GiftRow({ gift, tabIndex, onPricePress }: GiftRowProps) {
  const title = giftTitle(gift);
  return (
    <View style={styles.row}>
      <Image
        source={{ uri: addressOf(I18n.getLanguageData(gift, 'image')) }}
        style={styles.image}
        resizeMode="cover"
      />
      <View style={styles.body}>
        <AppText style={styles.name}>{title}</AppText>
        {priceRows(gift, tabIndex).map((entry) => {
          const label = priceLabel(entry);
          const price = priceText(entry);
          return (
            <Pressable
              key={textOf(entry.member_type_code)}
              accessibilityRole="button"
              accessibilityLabel={`${title}: ${label} ${price}`}
              onPress={() => onPricePress(gift, entry)}
              style={[
                styles.pill,
                { backgroundColor: PILL_COLOURS[textOf(entry.member_type_code)] ?? Colors.red1 },
              ]}
            >
              <AppText style={styles.pillText} numberOfLines={1}>
                {label}
              </AppText>
              <AppText style={styles.pillText}>{price}</AppText>
            </Pressable>
          );
        })}
        <AppText style={styles.date}>
          {`${I18n.t('_gift_redemption.effective_date')} ${shownEndDate(gift.redemption_end_date)}`}
        </AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor2,
  },
  image: {
    width: IMAGE_SIDE,
    height: IMAGE_SIDE,
    borderRadius: 5,
    backgroundColor: Colors.gray2,
  },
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
