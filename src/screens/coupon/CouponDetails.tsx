/*
 * Shows one coupon and redeems it by scanning a code. The screen switches between two states, an
 * open scanner and a button that reopens it, and a read moves it from the first to the second
 * before the request goes out. The coupon's type picks an entry of `REDEMPTIONS`, which supplies
 * the request, the success text and the result code meaning a wrong QR code. Everything else is
 * drawn from the coupon passed in the route, with empty parts left out.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { CouponRecord } from '../../api/records';
import { addressOf, textOf } from '../../api/serverValues';
import { failWithTexts } from '../../api/failWithTexts';
import { FavoriteAndShare } from '../../components/favorite/FavoriteAndShare';
import { useFavorites } from '../../components/favorite/useFavorites';
import { shownExpiryDate } from '../../components/MemberCard';
import { ScreenFrame } from '../../components/screen/ScreenFrame';
import { ShareService } from '../../components/ShareService';
import { useRequestGuard } from '../../hooks/useRequestGuard';
import { I18n, type TextKey } from '../../i18n/I18n';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { QrScanner } from '../../platform/qrScanner';
import { AppButton } from '../../ui/AppButton';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { HTMLView } from '../../ui/HTMLView';
import { showMessage } from '../../ui/MessageModal';
import { Metrics, px2dp } from '../../ui/Metrics';
import { CouponFacts, couponLineStyle } from './CouponFacts';
import { REDEMPTIONS } from './couponRedemption';

/**
 * The preview is a square of this side, and the button replacing it has the same width: 260 on a
 * screen 400 wide.
 */
const PREVIEW_SIDE = 0.65 * Metrics.screenWidth;
/**
 * The content box has one margin outside and one padding inside on both sides, four in all: a 400
 * wide screen with margins of 10 leaves 360.
 */
const HTML_WIDTH = Metrics.screenWidth - 4 * Metrics.marginHorizontal;
/**
 * Lets the screen draw without route params; every field is then simply absent.
 */
const NO_COUPON: CouponRecord = {};

/**
 * Sections appear in this order. The first two share a heading, so the field name, not the
 * heading, serves as the React key.
 */
const SECTIONS: readonly { field: 'description' | 'content' | 'tc'; heading: TextKey }[] = [
  { field: 'description', heading: '_coupon.details' },
  { field: 'content', heading: '_coupon.details' },
  { field: 'tc', heading: 'terms_conditions' },
];

/**
 * One e-coupon, redeemed at the tenant's counter: the scanner is open at once, and the code the
 * member scans there goes to the server with the coupon's id, once per scan.
 */
export default function CouponDetails({ navigation, route }: ScreenProps<'CouponDetails'>) {
  const coupon = route.params?.data ?? NO_COUPON;
  // Any value other than "member_coupon", including none, is handled as an e-coupon, so the lookup
  // in `REDEMPTIONS` gets one of two known keys.
  const type = route.params?.type === 'member_coupon' ? 'member_coupon' : 'ecoupon';
  const [scanning, setScanning] = useState(true);
  const guard = useRequestGuard();
  const favorites = useFavorites('gift');

  // The scanner has closed itself on this read and reads again only once it is reopened.
  const redeem = (qrCode: string) => {
    // Comes before the request so the scanner is gone while the answer is pending; a failure then
    // leaves the button, and the member decides when to scan again.
    setScanning(false);
    const redemption = REDEMPTIONS[type];
    // The screen goes back only when the success message is confirmed. On failure, the mismatch
    // code of this coupon type gets its own text: result 5 does so for an e-coupon, while a
    // member's coupon uses 3. Other failures go to the general error alert.
    guard((callbacks) => redemption.send(qrCode, coupon, callbacks), {
      success: () =>
        showMessage(I18n.t(redemption.success), { onConfirmPress: () => navigation.goBack() }),
      fail: failWithTexts({ [redemption.mismatch]: 'alert.coupon_redemption_qrcode_not_match' }),
    });
  };

  // Texts are picked for the current language. An empty shop name draws no line, and without a
  // picture address the image shows only its background colour.
  const name = textOf(I18n.getLanguageData(coupon, 'name'));
  const shopName = textOf(I18n.getLanguageData(coupon, 'shop_name'));
  const picture = addressOf(I18n.getLanguageData(coupon, 'image'));
  // One showable date is enough for a period. Two dates give "01-05-2024 - 31-12-2030", a missing
  // end leaves its side blank, and with neither the text is empty and the line is dropped.
  const period = [coupon.start_date, coupon.end_date].some((date) => shownExpiryDate(date) !== '')
    ? `${shownExpiryDate(coupon.start_date)} - ${shownExpiryDate(coupon.end_date)}`
    : '';

  // The period line is for e-coupons only; a member's coupon shows just the date that
  // `CouponFacts` works out.
  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.ecoupon')}
      analyticsName="ecoupon_details"
      scroll
      contentStyle={styles.content}
    >
      <View style={styles.head}>
        <Image
          source={picture ? { uri: picture } : undefined}
          resizeMode="cover"
          style={styles.picture}
        />
        <View style={styles.headLines}>
          <AppText bold style={styles.name}>
            {name}
          </AppText>
          {shopName !== '' && <AppText style={styles.line}>{shopName}</AppText>}
          <FavoriteAndShare
            marked={favorites.isMarked(coupon.id, coupon.favourite)}
            onFavorite={() => favorites.toggle(coupon.id, coupon.favourite)}
            onShare={() => ShareService.shareCoupon(coupon)}
            favoriteLabel={I18n.t('_coupon.my_favorite')}
            shareLabel={I18n.t('_coupon.share')}
            style={styles.buttons}
          />
        </View>
      </View>
      {type === 'ecoupon' && period !== '' && (
        <AppText style={styles.line}>{`${I18n.t('_coupon.date_time')}: ${period}`}</AppText>
      )}
      <CouponFacts coupon={coupon} memberCoupon={type === 'member_coupon'} />
      <View style={styles.scanner}>
        {scanning ? (
          <>
            <QrScanner active={scanning} onRead={redeem} style={styles.preview} />
            <AppText style={styles.scanHint}>
              {I18n.t('_coupon.please_scan_the_qr_code_to_process')}
            </AppText>
          </>
        ) : (
          <AppButton
            color="red"
            width={PREVIEW_SIDE}
            accessibilityLabel={I18n.t('_coupon.scan_qr_code')}
            testID="scan-again"
            onPress={() => setScanning(true)}
          >
            {I18n.t('_coupon.scan_qr_code')}
          </AppButton>
        )}
      </View>
      {SECTIONS.map(({ field, heading }) => {
        const html = textOf(I18n.getLanguageData(coupon, field));
        // An empty field drops its heading too, so a coupon without texts ends at the scanner.
        if (html === '') return null;
        return (
          <View key={field} style={styles.section}>
            <AppText bold style={styles.heading}>
              {I18n.t(heading)}
            </AppText>
            <HTMLView html={html} width={HTML_WIDTH} />
          </View>
        );
      })}
    </ScreenFrame>
  );
}

/**
 * `line` reuses the style exported by `CouponFacts`, so the period and shop name match the fact
 * lines; changing it there changes both.
 */
const styles = StyleSheet.create({
  content: {
    marginHorizontal: Metrics.marginHorizontal,
    marginBottom: Metrics.marginBottom,
    padding: Metrics.marginHorizontal,
    borderRadius: 8,
    backgroundColor: Colors.modalBackgroundColor,
  },
  head: { flexDirection: 'row', marginBottom: px2dp(30) },
  picture: {
    width: Metrics.previewImageSize,
    height: Metrics.previewImageSize,
    borderRadius: 5,
    backgroundColor: Colors.borderColor2,
  },
  headLines: { flex: 1, marginLeft: px2dp(36) },
  name: { color: Colors.textRed, fontSize: px2dp(48), marginBottom: px2dp(12) },
  line: couponLineStyle,
  buttons: { marginTop: px2dp(12) },
  scanner: { alignItems: 'center', marginVertical: px2dp(45) },
  preview: { width: PREVIEW_SIDE, height: PREVIEW_SIDE, backgroundColor: Colors.black },
  scanHint: { color: Colors.textColor, fontSize: px2dp(39), marginTop: px2dp(24) },
  section: { marginTop: px2dp(30) },
  heading: { color: Colors.textRed, fontSize: px2dp(45), marginBottom: px2dp(12) },
});
