/*
 * Keeps the quick menu's shortcuts as fixed data and arranges four of them into rows for the sheet
 * to draw. An entry carries its caption key, its picture name and a route for members and for
 * guests, so whoever handles a press needs no table of its own. The lucky draw flag chooses
 * between the two arrangements; the entry objects are shared by both.
 */
import { isYes } from '../../api/serverValues';
import type { RouteName } from '../../navigation/routeTable';

/**
 * `ENTRIES` is a record over this union, so a key added here does not compile until it has an
 * entry.
 */
export type QuickMenuEntryKey =
  'my_account' | 'gift_redemption' | 'coupon' | 'lucky_draw' | 'lending_service';

export interface QuickMenuEntry {
  readonly key: QuickMenuEntryKey;
  readonly textKey:
    | 'bottom_tab_button.points_registration'
    | 'bottom_tab_button.gift_redemption'
    | 'bottom_tab_button.ecoupons'
    | 'bottom_tab_button.lucky_draw'
    | 'bottom_tab_button.lending_service';
  /**
   * The sheet looks this name up in `Images.Tab`, and with `_Blue` appended in the blue scheme, so
   * a new name needs both pictures.
   */
  readonly image:
    'PointsRegistration' | 'GiftRedemption' | 'Coupon' | 'LuckyDraw' | 'LendingService';
  readonly memberRoute: RouteName;
  /** Where a visitor who is not logged in goes instead. */
  readonly guestRoute: RouteName;
}

/**
 * Points registration and gift redemption send a guest to the login; the other entries have the
 * same route for both.
 */
const ENTRIES: Readonly<Record<QuickMenuEntryKey, QuickMenuEntry>> = {
  my_account: {
    key: 'my_account',
    textKey: 'bottom_tab_button.points_registration',
    image: 'PointsRegistration',
    memberRoute: 'PointsRegistrationIndex',
    guestRoute: 'LoginIndex',
  },
  gift_redemption: {
    key: 'gift_redemption',
    textKey: 'bottom_tab_button.gift_redemption',
    image: 'GiftRedemption',
    memberRoute: 'GiftRedemptionIndex',
    guestRoute: 'LoginIndex',
  },
  coupon: {
    key: 'coupon',
    textKey: 'bottom_tab_button.ecoupons',
    image: 'Coupon',
    memberRoute: 'CouponIndex',
    guestRoute: 'CouponIndex',
  },
  lucky_draw: {
    key: 'lucky_draw',
    textKey: 'bottom_tab_button.lucky_draw',
    image: 'LuckyDraw',
    memberRoute: 'LuckyDrawIndex',
    guestRoute: 'LuckyDrawIndex',
  },
  lending_service: {
    key: 'lending_service',
    textKey: 'bottom_tab_button.lending_service',
    image: 'LendingService',
    memberRoute: 'ServicesIndex',
    guestRoute: 'ServicesIndex',
  },
};

/** The sheet's two rows of two: the lucky draw takes the lending service's place while it runs. */
export function quickMenuRows(luckyDraw: unknown): readonly (readonly QuickMenuEntry[])[] {
  const { my_account, gift_redemption, coupon, lucky_draw, lending_service } = ENTRIES;
  // While the draw runs, it takes the upper right place and gift redemption moves down to where
  // the lending service stood. A missing flag counts as no draw.
  return isYes(luckyDraw)
    ? [
        [my_account, lucky_draw],
        [coupon, gift_redemption],
      ]
    : [
        [my_account, gift_redemption],
        [coupon, lending_service],
      ];
}
