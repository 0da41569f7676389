/*
 * Shows a premium and carries a redemption through to its pick-up code. onRedeemPress sorts the
 * press: the guest form, a refusal for lack of points, or a question whose confirmation runs
 * redeem. redeem sends two requests one after the other, the second with the id from the first,
 * and puts the code into qrCode for PickUpCodeModal; closing that leads to the rewards list after
 * a short delay. busy keeps the button disabled for the whole chain, and the cleanup at unmount
 * stops a navigation still waiting.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { ApiResponse } from '../../api/ApiTypes';
import { localizedAnswerText } from '../../api/ErrorText';
import type { GiftPriceEntry, GiftRecord } from '../../api/records';
import { addressOf, fieldOf, textOf } from '../../api/serverValues';
import { GiftDescription } from '../../components/gifts/GiftDescription';
import { isOutOfStockForMember } from '../../components/gifts/giftCatalogue';
import { PickUpCodeModal } from '../../components/gifts/PickUpCodeModal';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { Config } from '../../config/Config';
import { useAppSelector } from '../../hooks/storeHooks';
import { useMountedRef } from '../../hooks/useMountedRef';
import { useGuardedRequest } from '../../hooks/useRequestGuard';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { AppEvents } from '../../services/AppEvents';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { Metrics, px2dp } from '../../ui/Metrics';
import { showMessage } from '../../ui/MessageModal';
import { balanceCovers, isGuestPrice, priceLabel, priceText, shownBalance } from './giftPrices';
import { giftTitle } from './GiftRow';

/** How long after the pick-up code has closed the rewards list opens. */
export const REWARDS_DELAY = 100;
/**
 * Sent with the redemption, passed to the guest form and shown on the screen, so the three cannot
 * differ.
 */
const QUANTITY = 1;
/**
 * Used when the route brings no gift, so that the render reads the fields of an empty record
 * instead of failing on undefined.
 */
const NO_GIFT: GiftRecord = {};
const NO_PRICE: GiftPriceEntry = {};
/**
 * On a screen 400 wide with a margin of 20 the square image is 320 on each side.
 */
const IMAGE_SIDE = Metrics.screenWidth - 4 * Metrics.marginHorizontal;

/** A failed redemption shows the server's own message; an answer without one, the error alert. */
function showRedemptionFailure(answer: ApiResponse) {
  const message = localizedAnswerText(answer, 'message');
  if (message === '') ApiClient.showErrorAlert(answer);
  else showMessage(message);
}

/**
 * One premium at the price the member chose: a club price is redeemed for the club's points and
 * answered with the pick-up code; the guest price leads to the receipt form instead.
 */
export default function GiftRedemptionDetails({
  navigation,
  route,
}: ScreenProps<'GiftRedemptionDetails'>) {
  // Read live from the store, unlike the premium below, so the balance shown and the check in
  // onRedeemPress follow a refreshed member.
  const member = useAppSelector((state) => state.user.user);
  // The premium and its price stay as they were when the screen was made.
  const [{ gift, price }] = useState(() => ({
    gift: route.params?.gift ?? NO_GIFT,
    price: route.params?.memberType ?? NO_PRICE,
  }));
  // The pick-up code lives here only: never in the store, the log or analytics.
  const [qrCode, setQrCode] = useState('');
  const { busy, guard } = useGuardedRequest();
  // The code may arrive after the screen has gone; redeem asks this ref before it sets the state.
  const mounted = useMountedRef();
  const rewardsTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Without this, a member who leaves within REWARDS_DELAY would still be taken to the rewards
  // list. Clearing an undefined timer does nothing.
  useEffect(() => () => clearTimeout(rewardsTimer.current), []);

  // One code decides three things: the balance shown, the colour of the screen and the
  // redemption_member_type that is sent.
  const club = textOf(price.member_type_code);
  const guestPrice = isGuestPrice(price);
  const blue = club === Config.CLUB.ORVO_ICE;
  const colour = blue ? 'blue' : 'red';
  const outOfStock = isOutOfStockForMember(gift);

  // One press, one redemption: the guard holds from the redemption to the end of its pick-up code.
  const redeem = () =>
    guard((callbacks) => {
      // Tells the first request's complete whether the second request has taken over the guard.
      // Each run has its own, and it works only because success is called before complete.
      let continues = false;
      ApiClient.memberRedemption(
        {
          gift_id: gift.id,
          gift_type_id: gift.gift_type_id,
          qty: QUANTITY,
          redemption_member_type: club,
        },
        {
          success: (answer) => {
            continues = true;
            ApiClient.memberRedemptionQRCode(
              { member_redemption_id: fieldOf(answer.data, 'member_redemption_id') },
              {
                success: (codeAnswer) => {
                  if (mounted.current) setQrCode(textOf(fieldOf(codeAnswer.data, 'qr_code')));
                },
                complete: callbacks.complete,
              },
              { memberData: true },
            );
            // Sent without waiting for the pick-up code: the points are spent once the redemption
            // succeeds, whatever becomes of the second request.
            AppEvents.updateMemberInformation();
          },
          fail: showRedemptionFailure,
          complete: () => {
            // After a failure nothing follows, so the guard is released here. Releasing it after a
            // success as well would enable the button while the code is still on its way.
            if (!continues) callbacks.complete?.();
          },
        },
        { memberData: true },
      );
    }, {});

  const onRedeemPress = () => {
    // Comes before the balance check because a guest price is an amount of spending, not points:
    // with a balance of 0 and a price of 500 the form must still open.
    if (guestPrice) {
      NavigationService.navigate('GuestGiftRedemptionForm', {
        giftId: gift.id,
        qty: QUANTITY,
        bonusNeed: price.bonus,
      });
      return;
    }
    if (!balanceCovers(member, price)) {
      showMessage(I18n.t('alert.not_enough_bonus'), { confirmColor: colour });
      return;
    }
    // redeem is reached only through this confirmation, so the press on the button alone spends
    // nothing.
    showMessage(I18n.t('alert.confirm_redeem'), {
      cancelText: I18n.t('button.back'),
      cancelColor: colour,
      confirmColor: colour,
      onConfirmPress: redeem,
    });
  };

  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.gift_redemption')}
      analyticsName="gift_redemption_details"
      blue={blue}
      panel
    >
      {!guestPrice && (
        <AppText style={styles.balance}>
          {`${I18n.t('_gift_redemption.available_points')} : ${shownBalance(member, club)} ${I18n.t('points')}`}
        </AppText>
      )}
      <Image
        source={{ uri: addressOf(I18n.getLanguageData(gift, 'image')) }}
        style={styles.image}
        resizeMode="cover"
      />
      <AppText title style={styles.name}>
        {giftTitle(gift)}
      </AppText>
      <View style={styles.line}>
        <AppText style={styles.label}>{priceLabel(price)}</AppText>
        <AppText style={[styles.value, { color: blue ? Colors.textBlue : Colors.textRed }]}>
          {priceText(price)}
        </AppText>
      </View>
      <View style={styles.line}>
        <AppText style={styles.label}>{I18n.t('_gift_redemption.quantity')}</AppText>
        <AppText style={styles.value}>{String(QUANTITY)}</AppText>
      </View>
      <GiftDescription gift={gift} blue={blue} />
      <View style={styles.buttonRow}>
        <AppButton
          color={colour}
          width={0.45 * Metrics.screenWidth}
          disable={outOfStock || busy}
          onPress={onRedeemPress}
        >
          {I18n.t('button.confirm_redeem')}
        </AppButton>
      </View>
      <PickUpCodeModal
        code={qrCode}
        text={I18n.t('alert.gift_redemption_success')}
        textAbove
        onClose={() => setQrCode('')}
        onClosed={() => {
          // The wait starts once the window has closed, not at the press on its close button. The
          // timer is kept in the ref so that the unmount cleanup can find it.
          rewardsTimer.current = setTimeout(
            () => NavigationService.navigate('RewardsIndex'),
            REWARDS_DELAY,
          );
        }}
      />
    </ScreenFrame>
  );
}

/**
 * The image has a fixed size and a grey ground, so the lines below it keep their place while the
 * picture loads or when there is none.
 */
const styles = StyleSheet.create({
  balance: { color: Colors.textColor, fontSize: px2dp(39), marginBottom: 10 },
  image: {
    width: IMAGE_SIDE,
    height: IMAGE_SIDE,
    alignSelf: 'center',
    borderRadius: 5,
    backgroundColor: Colors.gray2,
  },
  name: { marginVertical: 10, color: Colors.textBlack },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor2,
  },
  label: { color: Colors.textGray, fontSize: px2dp(39) },
  value: { color: Colors.textBlack, fontSize: px2dp(39) },
  buttonRow: { alignItems: 'center', marginTop: 20 },
});
