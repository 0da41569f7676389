/*
 * Shows one guest gift with its picture, name, summary, needed same-day spending and quantity, and
 * hands the claim on to the tutorial screen. The gift and the spending are copied from the route
 * into state once, so later changes of the route's parameters alter neither what is shown nor what
 * is passed on. The name and summary are worked out from that held gift on each render. The button
 * sends on the gift's id, the quantity and the spending, not the whole record, and is disabled
 * when the stock rule reports the gift as out of stock.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { GiftRecord } from '../../api/records';
import { addressOf, textOf } from '../../api/serverValues';
import { GiftDescription } from '../../components/gifts/GiftDescription';
import { isOutOfStockAtZero } from '../../components/gifts/giftCatalogue';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { Metrics, px2dp } from '../../ui/Metrics';
import { plainTextOf, spendingText } from './guestGiftTexts';

/**
 * Used when the route brings no gift, so the lookups below read an empty record instead of
 * undefined.
 */
const NO_GIFT: GiftRecord = {};
/**
 * Both shown on the screen and passed on as qty, so the two can't differ.
 */
const QUANTITY = 1;
const INBOX_ONLY = [{ icon: 'inbox' }] as const;
/**
 * Serves as width and height, so the frame is square; a picture of another shape is cropped to
 * fill it by the cover mode.
 */
const IMAGE_SIDE = px2dp(300);

/** One guest gift and the spending it needs; its button leads through the tutorial to the form. */
export default function GuestGiftRedemptionDetails({
  navigation,
  route,
}: ScreenProps<'GuestGiftRedemptionDetails'>) {
  // The gift stays as it was when the screen was made.
  const [{ gift, bonusNeed }] = useState(() => ({
    gift: route.params?.gift ?? NO_GIFT,
    bonusNeed: route.params?.bonusNeed ?? 0,
  }));
  const name = textOf(I18n.getLanguageData(gift, 'name'));
  // Empty text here leaves the whole summary line out, so a gift without a description shows no
  // blank gap under its name.
  const summary = plainTextOf(textOf(I18n.getLanguageData(gift, 'description')));

  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.gift_redemption')}
      headerRight={INBOX_ONLY}
      analyticsName="guest_gift_redemption_details"
      panel
    >
      <View style={styles.top}>
        <Image
          source={{ uri: addressOf(I18n.getLanguageData(gift, 'image')) }}
          style={styles.image}
          resizeMode="cover"
        />
        <View style={styles.summary}>
          <AppText title style={styles.name}>
            {name}
          </AppText>
          {summary !== '' && (
            <AppText style={styles.summaryText} numberOfLines={4}>
              {summary}
            </AppText>
          )}
        </View>
      </View>
      <View style={styles.line}>
        <AppText style={styles.label}>{I18n.t('_guest_gift_redemption.same_day_spending')}</AppText>
        <View style={styles.pill}>
          <AppText style={styles.pillText}>{spendingText(bonusNeed)}</AppText>
        </View>
      </View>
      <View style={styles.line}>
        <AppText style={styles.label}>{I18n.t('_guest_gift_redemption.quantity')}</AppText>
        <AppText style={styles.value}>{String(QUANTITY)}</AppText>
      </View>
      <GiftDescription gift={gift} />
      <View style={styles.buttonRow}>
        <AppButton
          color="red"
          width={0.45 * Metrics.screenWidth}
          disable={isOutOfStockAtZero(gift)}
          onPress={() =>
            NavigationService.navigate('GuestGiftRedemptionTutorial', {
              giftId: gift.id,
              qty: QUANTITY,
              bonusNeed,
            })
          }
        >
          {I18n.t('button.confirm_redeem')}
        </AppButton>
      </View>
    </ScreenFrame>
  );
}

/**
 * The pill's radius is half its minimum height (33 of 66), which gives fully round ends while its
 * text stays on one line.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', marginBottom: 10 },
  image: { width: IMAGE_SIDE, height: IMAGE_SIDE, borderRadius: 5, backgroundColor: Colors.gray2 },
  summary: { flex: 1, marginLeft: Metrics.marginHorizontal },
  name: { color: Colors.textBlack },
  summaryText: { marginTop: 6, color: Colors.textColor, fontSize: px2dp(36) },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor2,
  },
  label: { color: Colors.textGray, fontSize: px2dp(39) },
  value: { color: Colors.textBlack, fontSize: px2dp(39) },
  pill: {
    paddingHorizontal: 12,
    minHeight: px2dp(66),
    justifyContent: 'center',
    borderRadius: px2dp(33),
    backgroundColor: Colors.red1,
  },
  pillText: { color: Colors.textWhite, fontSize: px2dp(36) },
  buttonRow: { alignItems: 'center', marginTop: 20 },
});
