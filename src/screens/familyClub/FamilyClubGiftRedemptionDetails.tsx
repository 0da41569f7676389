/*
 * Shows one premium from the route params and redeems it. Pressing confirm first compares the
 * member's points from the store with the price; only if they suffice does a dialog open, and only
 * its confirmation sends the request. A success asks for fresh member information and goes back
 * once its message is confirmed, while a refusal shows a message and leaves the screen open. The
 * points, the stock flag and the terms are worked out again at each render, so a changed store
 * value reaches the next press.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { ApiResponse } from '../../api/ApiTypes';
import { localizedAnswerText } from '../../api/ErrorText';
import type { GiftRecord } from '../../api/records';
import { addressOf, textOf } from '../../api/serverValues';
import { isOutOfStockAtZero } from '../../components/gifts/giftCatalogue';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { Config } from '../../config/Config';
import { useAppSelector } from '../../hooks/storeHooks';
import { useRequestGuard } from '../../hooks/useRequestGuard';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { AppEvents } from '../../services/AppEvents';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { CommonStyles } from '../../ui/CommonStyles';
import { HTMLView } from '../../ui/HTMLView';
import { showMessage } from '../../ui/MessageModal';
import { Metrics, px2dp } from '../../ui/Metrics';
import { familyGiftTitle, PriceBadge } from './FamilyGiftRow';
import { AvailablePoints, RedemptionHistoryIcon } from './PremiumsHeader';
import { pointsFallShort } from './familyPremiums';

/**
 * The same constant is shown on the card and sent as qty, so the member sees the number that is
 * redeemed.
 */
const QUANTITY = 1;
/**
 * Stands in when the route carries no premium, so that field reads below give undefined instead of
 * throwing. The card is then drawn without its contents.
 */
const NO_GIFT: GiftRecord = {};
const IMAGE_SIDE = px2dp(300);
/**
 * Two of the four margins are the left and right padding of the scroll content. With a screen 400
 * wide and a margin of 10, for example, the terms get 360.
 */
const TERMS_WIDTH = Metrics.screenWidth - 4 * Metrics.marginHorizontal;

/** A refused redemption shows the server's own message; an answer without one, the error alert. */
function showRedemptionFailure(answer: ApiResponse): void {
  // The message may be a plain string or an object keyed by language: { eng: 'Sold out today' }
  // gives 'Sold out today' in English. An empty result means there is nothing to show, so the
  // whole answer goes to the general alert.
  const message = localizedAnswerText(answer, 'message');
  if (message === '') ApiClient.showErrorAlert(answer);
  else showMessage(message);
}

/** One family premium, redeemed for the member's main-club points, one at a time. */
export default function FamilyClubGiftRedemptionDetails({
  navigation,
  route,
}: ScreenProps<'FamilyClubGiftRedemptionDetails'>) {
  const gift = route.params?.gift ?? NO_GIFT;
  // The balance may be a number or text such as '1280'; it is passed on unconverted, so
  // pointsFallShort has to cope with both.
  const memberPoints = useAppSelector((state) => state.user.user.bonus);
  const guardRequest = useRequestGuard();
  // is_no_quota 'N' with count '0' is out of stock; 'N' with -2, or 'Y' with 0, is not. The result
  // only disables the confirm button here.
  const outOfStock = isOutOfStockAtZero(gift);
  const terms = textOf(I18n.getLanguageData(gift, 'tc'));

  // The guard receives a function that sends the request and the handlers for its outcome, and
  // hands the sender the callbacks to use. A second call while a request is pending sends nothing,
  // so a double press cannot redeem twice. The type sent is that of the main club, although the
  // premium comes from the family catalogue.
  const redeem = () =>
    guardRequest(
      (callbacks) =>
        ApiClient.memberRedemption(
          {
            gift_id: gift.id,
            gift_type_id: gift.gift_type_id,
            qty: QUANTITY,
            redemption_member_type: Config.CLUB.ORVO,
          },
          callbacks,
          { memberData: true },
        ),
      {
        success: () =>
          showMessage(I18n.t('alert.gift_redemption_success'), {
            // Leaving waits for this press, so the success message is read on the screen it
            // belongs to. The member's information is requested here because the redemption has
            // spent points.
            onConfirmPress: () => {
              AppEvents.updateMemberInformation();
              navigation.goBack();
            },
          }),
        fail: showRedemptionFailure,
      },
    );

  const confirm = () => {
    // The check runs before the dialog, so a member with too few points never reaches the
    // confirmation. Against a price of 500, a balance of '499' stops here and 500 goes on.
    if (pointsFallShort(memberPoints, gift.bonus)) {
      showMessage(I18n.t('alert.not_enough_bonus'));
      return;
    }
    // Nothing has been sent at this stage. The back button has no handler of its own, so choosing
    // it leaves the premium unredeemed.
    showMessage(I18n.t('alert.confirm_redeem'), {
      cancelText: I18n.t('button.back'),
      onConfirmPress: redeem,
    });
  };

  // The terms heading and its HTML appear together or not at all, depending on whether the terms
  // text is empty. The buttons sit outside the ScrollView, so long terms do not push them out of
  // reach.
  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.family_club_premium_redemption')}
      titleButton={<RedemptionHistoryIcon />}
      analyticsName="family_club_gift_redemption_details"
    >
      <View style={[CommonStyles.modal, styles.panel]}>
        <AvailablePoints label="_gift_redemption.available_points" />
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.heading}>
            <Image
              source={{ uri: addressOf(I18n.getLanguageData(gift, 'image')) }}
              style={styles.image}
              resizeMode="cover"
            />
            <View style={styles.headingText}>
              <AppText style={styles.name}>{familyGiftTitle(gift)}</AppText>
              <AppText style={styles.description}>
                {textOf(I18n.getLanguageData(gift, 'description'))}
              </AppText>
            </View>
          </View>
          <View style={styles.row}>
            <AppText style={styles.label}>{I18n.t('points')}</AppText>
            <PriceBadge price={gift.bonus} />
          </View>
          <View style={styles.row}>
            <AppText style={styles.label}>{I18n.t('_gift_redemption.quantity')}</AppText>
            <AppText style={styles.value}>{String(QUANTITY)}</AppText>
          </View>
          {terms !== '' && (
            <View style={styles.terms}>
              <AppText style={styles.termsHeading}>{I18n.t('terms_conditions')}</AppText>
              <HTMLView html={terms} width={TERMS_WIDTH} />
            </View>
          )}
        </ScrollView>
        <View style={styles.buttons}>
          <AppButton
            color="white"
            small
            style={styles.button}
            onPress={() => NavigationService.navigate('FamilyClubRequestPoints')}
          >
            {I18n.t('_family_club.request_points')}
          </AppButton>
          <AppButton color="red" small style={styles.button} disable={outOfStock} onPress={confirm}>
            {I18n.t('button.confirm_redeem')}
          </AppButton>
        </View>
      </View>
    </ScreenFrame>
  );
}

/**
 * The image has a fixed square side and the text beside it takes the remaining width. The gray
 * background keeps that square visible when there is no picture to draw.
 */
const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
  content: { padding: Metrics.marginHorizontal },
  heading: { flexDirection: 'row', gap: Metrics.marginHorizontal },
  image: { width: IMAGE_SIDE, height: IMAGE_SIDE, borderRadius: 5, backgroundColor: Colors.gray2 },
  headingText: { flex: 1, gap: 6 },
  name: { color: Colors.textBlack, fontSize: px2dp(45) },
  description: { color: Colors.textColor, fontSize: px2dp(36) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  label: { width: '35%', color: Colors.textGray },
  value: { color: Colors.textBlack },
  terms: { marginTop: 14 },
  termsHeading: { color: Colors.textRed, fontSize: px2dp(42), marginBottom: 6 },
  buttons: {
    flexDirection: 'row',
    gap: Metrics.marginHorizontal,
    padding: Metrics.marginHorizontal,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.borderColor2,
  },
  button: { flex: 1 },
});
