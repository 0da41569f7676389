/*
 * Draws the row of action buttons that the shop list and the details share. The shop record passed
 * in supplies the like state and the counts, while the favourite state comes from the run's shared
 * marks with the record's own value as the starting point. A press goes to the like hook, the
 * favourites, the share service or navigation. The buttons keep no state of their own, so a change
 * shows when the marks or the record change.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { ShopRecord } from '../../api/records';
import { isYes } from '../../api/serverValues';
import { useFavorites } from '../../components/favorite/useFavorites';
import { ShareService } from '../../components/ShareService';
import { useAppDispatch } from '../../hooks/storeHooks';
import { I18n, type TextKey } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import { setShopMarks } from '../../store/actions/AppDataActions';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { Images } from '../../ui/Images';
import { px2dp } from '../../ui/Metrics';
import { TintedIcon } from '../../ui/TintedIcon';
import { countBadgeText } from './shopDirectory';
import { useShopLike } from './useShopLike';

interface ShopButtonProps {
  icon: ImageSourcePropType;
  label: TextKey;
  /** The accent the button is drawn in while its mark is set. */
  tint?: string;
  /**
   * Null, undefined and empty text all leave the badge out.
   */
  badge?: string | null;
  onPress: () => void;
}

/**
 * A tint does two jobs: it colours icon and label, and its presence alone reports the button as
 * selected to screen readers. Pass undefined for an unset mark, not a neutral colour. The space
 * above the icon is kept without a badge too, so buttons with and without one line up.
 */
function ShopButton({ icon, label, tint, badge, onPress }: ShopButtonProps) {
  // Also the start of the spoken name: with the badge '999' the like button is called 'Like 999'.
  const text = I18n.t(label) as string;
  return (
    <View style={styles.button}>
      <View style={styles.badgeSpace}>
        {badge ? (
          <View style={styles.badge}>
            <AppText style={styles.badgeText}>{badge}</AppText>
          </View>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={badge ? `${text} ${badge}` : text}
        accessibilityState={{ selected: tint !== undefined }}
        onPress={onPress}
        style={styles.press}
      >
        <TintedIcon source={icon} tint={tint ?? Colors.textColor} style={styles.icon} />
        <AppText style={[styles.label, tint ? { color: tint } : null]} numberOfLines={1}>
          {text}
        </AppText>
      </Pressable>
    </View>
  );
}

export interface ShopButtonsProps {
  shop: ShopRecord;
  /** The list's coupon button, to the shop's e-coupons; the details have none. */
  withCoupon?: boolean;
}

/**
 * The favourite mark as the favourite marks of this run know it; a mark taken anywhere also
 * goes into the stored directory, so that the next start shows it too.
 */
function useShopFavorite(shop: ShopRecord): { marked: boolean; toggle: () => void } {
  // Shared with other screens through the marks, so a favourite set in the details also reaches
  // the row in the list.
  const favorites = useFavorites('shop');
  const dispatch = useAppDispatch();
  const shopId = shop.shop_id;
  const marked = favorites.isMarked(shopId, shop.favorite);
  // What the stored record says, which may lag behind the mark until the effect below has run.
  const stored = isYes(shop.favorite);
  // Writes only while the two disagree: a record with 'N' and a set mark dispatches 'Y', the new
  // record then agrees, and the effect rests. Without the comparison, the rows on show would each
  // dispatch on being drawn. A shop without an id is skipped, as there is no entry to find.
  useEffect(() => {
    if (shopId !== undefined && marked !== stored) {
      dispatch(setShopMarks({ shopId, marks: { favorite: marked ? 'Y' : 'N' } }));
    }
  }, [dispatch, marked, shopId, stored]);
  // The record's value goes along, so that a shop not marked in this run toggles from what the
  // server last said.
  return { marked, toggle: () => favorites.toggle(shopId, shop.favorite) };
}

/** Like with its count, favourite, share and, in the list, the coupon button of a shop. */
export function ShopButtons({ shop, withCoupon = false }: ShopButtonsProps) {
  // The hook returns one function that takes the shop, so the record is handed over at the press.
  const like = useShopLike();
  const favorite = useShopFavorite(shop);
  // In the list, a shop without coupons gets an empty view of a button's width, so the other
  // buttons stand in the same columns from row to row.
  return (
    <View style={styles.row}>
      <ShopButton
        icon={Images.Directory.Like}
        label="_directory.like"
        tint={isYes(shop.liked) ? Colors.textBlue : undefined}
        badge={countBadgeText(shop.like_count)}
        onPress={() => like(shop)}
      />
      <ShopButton
        icon={Images.Directory.MyFavorite}
        label="_directory.my_favorite"
        tint={favorite.marked ? Colors.textRed : undefined}
        onPress={favorite.toggle}
      />
      <ShopButton
        icon={Images.Directory.Share}
        label="_directory.share"
        onPress={() => ShareService.shareShop(shop)}
      />
      {withCoupon &&
        (isYes(shop.coupon) ? (
          <ShopButton
            icon={Images.Directory.Coupon}
            label="_directory.coupon"
            badge={countBadgeText(shop.coupon_count)}
            onPress={() => NavigationService.navigate('Coupon')}
          />
        ) : (
          <View style={styles.button} />
        ))}
    </View>
  );
}

/**
 * The fixed button width makes the columns, and the badge's radius is half its least width, so a
 * single digit sits in a round shape and longer counts widen it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  button: { width: px2dp(150), alignItems: 'center' },
  badgeSpace: { height: px2dp(44), justifyContent: 'flex-end' },
  badge: {
    minWidth: px2dp(44),
    paddingHorizontal: px2dp(10),
    borderRadius: px2dp(22),
    backgroundColor: Colors.buttonRed,
    alignItems: 'center',
  },
  badgeText: { color: Colors.textWhite, fontSize: px2dp(28) },
  press: { alignItems: 'center', paddingVertical: px2dp(6) },
  icon: { width: px2dp(56), height: px2dp(56) },
  label: { fontSize: px2dp(30), color: Colors.textColor },
});
