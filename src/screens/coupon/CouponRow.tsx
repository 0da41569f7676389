import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { CouponRecord } from '../../api/records';
import { addressOf, textOf } from '../../api/serverValues';
import { FavoriteAndShare } from '../../components/favorite/FavoriteAndShare';
import { I18n } from '../../i18n/I18n';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { Metrics, px2dp } from '../../ui/Metrics';
import { CouponFacts } from './CouponFacts';

export interface CouponRowProps {
  readonly coupon: CouponRecord;
  /** One of the member's own coupons, which shows its expiry as the effective date. */
  readonly memberCoupon: boolean;
  readonly marked: boolean;
  readonly onOpen: (coupon: CouponRecord) => void;
  readonly onFavorite: (coupon: CouponRecord) => void;
  readonly onShare: (coupon: CouponRecord) => void;
}

/** One coupon of the list: picture, name, shop number, effective date, favourite and share. */
export const CouponRow = memo(function CouponRow({
  coupon,
  memberCoupon,
  marked,
  onOpen,
  onFavorite,
  onShare,
}: CouponRowProps) {
  const name = textOf(I18n.getLanguageData(coupon, 'name'));
  const picture = addressOf(I18n.getLanguageData(coupon, 'image'));
  return (
    <View style={styles.row} testID="coupon-row">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name || I18n.t('navigation_bar.ecoupon')}
        onPress={() => onOpen(coupon)}
        style={styles.body}
      >
        <Image
          source={picture ? { uri: picture } : undefined}
          resizeMode="cover"
          style={styles.picture}
        />
        <View style={styles.lines}>
          <AppText bold style={styles.name} numberOfLines={2}>
            {name}
          </AppText>
          <CouponFacts coupon={coupon} memberCoupon={memberCoupon} />
        </View>
      </Pressable>
      <FavoriteAndShare
        marked={marked}
        onFavorite={() => onFavorite(coupon)}
        onShare={() => onShare(coupon)}
        favoriteLabel={I18n.t('_directory.my_favorite')}
        shareLabel={I18n.t('_coupon.share')}
        style={styles.buttons}
      />
    </View>
  );
});

const PICTURE_SIDE = Metrics.previewImageSize;
const ROW_PADDING = px2dp(30);
const BUTTONS_GAP = px2dp(12);
const BUTTONS_HEIGHT = px2dp(81);

/**
 * Every row is as high as this: the list then knows where each row lies without measuring it,
 * which on a long list would hold up the frame its answer is drawn in.
 */
export const COUPON_ROW_HEIGHT = 2 * ROW_PADDING + PICTURE_SIDE + BUTTONS_GAP + BUTTONS_HEIGHT;

const styles = StyleSheet.create({
  row: {
    height: COUPON_ROW_HEIGHT,
    paddingVertical: ROW_PADDING,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor2,
  },
  body: { flexDirection: 'row' },
  picture: {
    width: PICTURE_SIDE,
    height: PICTURE_SIDE,
    borderRadius: 5,
    backgroundColor: Colors.borderColor2,
  },
  lines: { flex: 1, height: PICTURE_SIDE, overflow: 'hidden', marginLeft: px2dp(36) },
  name: { color: Colors.textRed, fontSize: px2dp(45), marginBottom: px2dp(12) },
  buttons: {
    height: BUTTONS_HEIGHT,
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginTop: BUTTONS_GAP,
  },
});
