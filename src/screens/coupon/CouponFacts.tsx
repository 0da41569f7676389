import { StyleSheet } from 'react-native';

import type { CouponRecord } from '../../api/records';
import { textOf } from '../../api/serverValues';
import { shownExpiryDate } from '../../components/MemberCard';
import { I18n } from '../../i18n/I18n';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { px2dp } from '../../ui/Metrics';
import { effectiveDateOf } from './couponLists';

/**
 * The shop number (when the coupon has one) and the date the coupon is good until: a member's
 * coupon expires, an offer's redemption ends. A coupon without that date shows no date line.
 */
export function CouponFacts({
  coupon,
  memberCoupon,
}: {
  readonly coupon: CouponRecord;
  readonly memberCoupon: boolean;
}) {
  const shopNumber = textOf(coupon.shop_location);
  const effectiveDate = shownExpiryDate(effectiveDateOf(coupon, memberCoupon));
  return (
    <>
      {shopNumber !== '' && (
        <AppText style={styles.line}>{`${I18n.t('_coupon.shop_no')}: ${shopNumber}`}</AppText>
      )}
      {effectiveDate !== '' && (
        <AppText style={styles.line}>
          {`${I18n.t('_coupon.effective_date')}: ${effectiveDate}`}
        </AppText>
      )}
    </>
  );
}

export const couponLineStyle = {
  color: Colors.textColor,
  fontSize: px2dp(39),
  marginBottom: px2dp(9),
};

const styles = StyleSheet.create({ line: couponLineStyle });
