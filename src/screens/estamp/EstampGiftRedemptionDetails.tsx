/*
 * Shows one gift in full and redeems it for the visitor. The card, the gift and the texts for the
 * heading and title arrive ready made from the gift list, so nothing is loaded on opening.
 * Pressing the button sends the ids of the card and the gift through the request guard, whose busy
 * flag disables the button. A successful answer shows a message, and confirming that message leads
 * to the coupons.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { EstampCardRecord, EstampGiftRecord } from '../../api/records';
import { localText } from '../../components/localizedFields';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { useAppSelector } from '../../hooks/storeHooks';
import { useLanguage } from '../../hooks/useLanguage';
import { useGuardedRequest } from '../../hooks/useRequestGuard';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { HTMLView } from '../../ui/HTMLView';
import { showMessage } from '../../ui/MessageModal';
import { Metrics } from '../../ui/Metrics';
import { GiftPicture } from './GiftPicture';

/**
 * Four margins come off: the content's padding and the card's padding, each on two sides. With a
 * 360 wide screen and margins of 15, the HTML gets 300.
 */
const TEXT_WIDTH = Metrics.screenWidth - 4 * Metrics.marginHorizontal;

/** One gift of a card, with its details and terms, and its redemption into an e-coupon. */
export default function EstampGiftRedemptionDetails({
  navigation,
  route,
}: ScreenProps<'EstampGiftRedemptionDetails'>) {
  useLanguage();
  const isLogin = useAppSelector((state) => state.user.isLogin);
  // The route calls the card "stamp" and the gift "data"; they are renamed here. Missing params
  // leave both undefined and the two texts empty.
  const { stamp: card, data: gift, name = '', title = '' } = route.params ?? {};
  const { busy, guard } = useGuardedRequest();
  // An empty description or empty terms drop the whole section below, its heading included.
  const description = localText(gift, 'description');
  const terms = localText(gift, 'tc');

  // The card and the gift come in as an argument, so the request uses the pair the button was
  // drawn with. Optional chaining turns a missing record into undefined fields rather than an
  // exception.
  const onRedeemPress = (redeemed: { card?: EstampCardRecord; gift?: EstampGiftRecord }) =>
    guard(
      (callbacks) =>
        ApiClient.memberEStampRedemption(
          {
            member_stamp_id: redeemed.card?.member_stamp_id,
            stamp_id: redeemed.card?.stamp_id,
            level: redeemed.gift?.level,
            stamp_gift_id: redeemed.gift?.stamp_gift_id,
          },
          callbacks,
          { memberData: isLogin },
        ),
      {
        // Navigation waits for the message to be confirmed, so the visitor sees the result before
        // the screen changes.
        success: () =>
          showMessage(I18n.t('alert.coupon_redemption_success'), {
            onConfirmPress: () => NavigationService.navigate('CouponIndex'),
          }),
      },
    );

  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={title}
      analyticsName="estamp_gift_redemption_details"
    >
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.heading}>
            <GiftPicture gift={gift} />
            <AppText bold style={styles.name}>
              {name}
            </AppText>
          </View>
          {description !== '' && (
            <>
              <AppText style={styles.section}>{I18n.t('_coupon.details')}</AppText>
              <HTMLView html={description} width={TEXT_WIDTH} />
            </>
          )}
          {terms !== '' && (
            <>
              <AppText style={styles.section}>{I18n.t('terms_conditions')}</AppText>
              <HTMLView html={terms} width={TEXT_WIDTH} />
            </>
          )}
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <AppButton
          color="red"
          width={Metrics.screenWidth * 0.45}
          disable={busy}
          onPress={() => onRedeemPress({ card, gift })}
        >
          {I18n.t('button.confirm_redeem')}
        </AppButton>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.modalBackgroundColor,
    borderRadius: 8,
    padding: Metrics.marginHorizontal,
  },
  body: { flex: 1 },
  content: { padding: Metrics.marginHorizontal },
  heading: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 12 },
  section: { color: Colors.textRed, marginTop: Metrics.baseMargin, marginBottom: 4 },
  bar: { backgroundColor: Colors.gray1, alignItems: 'center', paddingVertical: 10 },
});
